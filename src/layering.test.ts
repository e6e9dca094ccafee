/*
 * Checks import rules between modules by reading their source as text, so no module under test is
 * loaded. The tree below this directory is walked once when the file loads; each test then filters
 * that shared list and scans what is left for relative imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = dirname(fileURLToPath(import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** Every relative module a file imports, resolved to a path below `src` without its extension. */
function importsOf(file: string): { target: string; typeOnly: boolean }[] {
  const text = readFileSync(file, 'utf8');
  const found: { target: string; typeOnly: boolean }[] = [];
  // The clause before `from` may span lines but not a quote or semicolon, so one statement cannot
  // borrow the path of the next.
  const pattern = /(?:^|\n)\s*(import|export)\s+(type\s+)?[^'";]*?from\s+'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)/g;
  for (const match of text.matchAll(pattern)) {
    const spec = match[3] ?? match[4];
    // Seen from `platform/bloc-react.tsx`, './equality' becomes 'platform/equality'. A dynamic
    // import leaves the second group unset and so counts as a value import.
    found.push({
      target: relative(srcDir, resolve(dirname(file), spec)).replace(/\.(ts|tsx)$/, ''),
      typeOnly: Boolean(match[2]),
    });
  }
  return found;
}

const files = sourceFiles(srcDir).map((path) => ({ path, name: relative(srcDir, path) }));
const isTestSupport = (name: string) => name.startsWith('testing/') || /\.test\.tsx?$/.test(name);

describe('module layering', () => {
  it('only the entry imports the composition root', () => {
    const importers = files
      .filter((f) => !isTestSupport(f.name))
      .filter((f) => importsOf(f.path).some((i) => i.target === 'injection'))
      .map((f) => f.name);
    expect(importers).toEqual(['main.tsx']);
  });

  it('the container keys import nothing but types and the key class', () => {
    const keys = files.find((f) => f.name === 'injection-keys.ts')!;
    // Only a leading `import type` counts as type-only; `import { type X }` is still listed here.
    const valueImports = importsOf(keys.path).filter((i) => !i.typeOnly).map((i) => i.target);
    expect(valueImports).toEqual(['platform/container']);
  });

  it('no production module reaches the test support', () => {
    const offenders = files
      .filter((f) => !isTestSupport(f.name))
      .filter((f) => importsOf(f.path).some((i) => i.target.startsWith('testing/')))
      .map((f) => f.name);
    expect(offenders).toEqual([]);
  });
});
