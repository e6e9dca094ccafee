/*
 * Types the page plug-in, whose argument is a module path's ending.
 */
import type { Plugin } from 'vite';

export function pagePreloadPlugin(pageModule: string): Plugin;
