/*
 * Gives TypeScript importers the types of the plain JavaScript hint module.
 */
import type { Plugin } from 'vite';

export const compileHint: string;
export function compileHintPlugin(): Plugin;
