/*
 * Calls the plug-in's write hook directly on files in a temporary directory, with a hand-made
 * bundle, then reads them back; no Vite build runs.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { compileHint, compileHintPlugin } from './compile-hint.mjs';

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('compileHintPlugin', () => {
  it('marks the first bundle alone, and moves its source map down the added line', () => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    writeFileSync(join(dir, 'index.js'), 'first();\n');
    writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    writeFileSync(join(dir, 'page.js'), 'later();\n');
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js' },
      'page.js': { type: 'chunk', isEntry: false, fileName: 'page.js' },
      'index.css': { type: 'asset', fileName: 'index.css' },
    };
    // Vite's type also allows an object in place of the hook function, so the cast makes it
    // directly callable.
    const plugin = compileHintPlugin() as unknown as { writeBundle(options: { dir: string }, bundle: object): void };
    plugin.writeBundle({ dir }, bundle);
    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(`${compileHint}\nfirst();\n`);
    // A semicolon in the mappings ends one generated line, so the leading one stands for the hint
    // and AAAA now describes line two.
    expect(JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8')).mappings).toBe(';AAAA');
    expect(readFileSync(join(dir, 'page.js'), 'utf8')).toBe('later();\n');
  });
});
