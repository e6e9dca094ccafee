/*
 * Types the argument-free factory of the font plug-in for TypeScript importers.
 */
import type { Plugin } from 'vite';

export function fontPreloadPlugin(): Plugin;
