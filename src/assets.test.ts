// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = dirname(fileURLToPath(import.meta.url));
const publicDir = join(srcDir, '..', 'public');

function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named `testing` are skipped at every depth, so a path named just in test helpers
    // needs no shipped file.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productionFiles(path);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every "assets/..." file path written in the app's code, with the files that name it. */
function namedAssets(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of productionFiles(srcDir)) {
    // Finds paths written out in full with a lower-case extension; one assembled at run time, such
    // as `assets/${id}.png`, doesn't match and goes unchecked.
    for (const [path] of readFileSync(file, 'utf8').matchAll(/assets\/[\w./-]+\.[a-z]+/g)) {
      named.set(path, [...(named.get(path) ?? []), relative(srcDir, file)]);
    }
  }
  return named;
}

it('every asset the code names is shipped', () => {
  const named = namedAssets();
  // Keeps the test from passing on nothing: if the folder walk or the pattern found no paths, the
  // list of missing files would be empty too.
  expect(named.size).toBeGreaterThan(20);
  const missing = [...named].filter(([path]) => !existsSync(join(publicDir, path))).map(([path, files]) => `${path} (${files.join(', ')})`);
  expect(missing).toEqual([]);
});
