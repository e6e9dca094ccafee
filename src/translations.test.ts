/*
 * Checks the shipped translation files against each other and against the source code. Both files
 * are read from disk and flattened to dotted keys when the module loads, and the tests then
 * compare those maps. The second test also scans the production sources for quoted strings that
 * look like keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = dirname(fileURLToPath(import.meta.url));
const translationDir = join(srcDir, '../public/assets/translation');

type Texts = { [key: string]: string | Texts };

function flatten(texts: Texts, prefix = ''): Map<string, string> {
  // Nested groups become dotted keys: { a: { b: 'x' } } gives 'a.b' with the text 'x'.
  const keys = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') keys.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) keys.set(inner, text);
  }
  return keys;
}

const load = (locale: string) => flatten(JSON.parse(readFileSync(join(translationDir, `${locale}.json`), 'utf8')) as Texts);
const fa = load('fa');
const en = load('en');

function productionSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productionSources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Dotted names that look like keys but are the hub's method names.
const notTexts = new Set(['cargo.private.receive', 'cargo.public.receive', 'cargo.all.remove']);
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

describe('translations', () => {
  it('fa and en hold the same keys, none of them empty', () => {
    expect([...en.keys()].sort()).toEqual([...fa.keys()].sort());
    const empty = [...fa, ...en].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('every key the code names literally has a text', () => {
    // The first segments of the fa keys. Only strings starting with one of them count as keys,
    // which keeps other dotted strings out.
    const groups = [...new Set([...fa.keys()].map((key) => key.split('.')[0]))];
    const literal = new RegExp(`['"\`]((?:${groups.join('|')})\\.[A-Za-z0-9_]+(?:\\.[A-Za-z0-9_]+)*)['"\`]`, 'g');
    // Plural forms are also known by their base name: a key `x.days_one` lets code name `x.days`.
    const known = new Set([...fa.keys()].flatMap((key) => [key, key.replace(pluralSuffix, '')]));
    const missing: string[] = [];
    for (const file of productionSources(srcDir)) {
      // Keys built with `${...}` do not match the pattern, so they go unchecked.
      for (const [, key] of readFileSync(file, 'utf8').matchAll(literal)) {
        if (!notTexts.has(key) && !known.has(key)) missing.push(`${relative(srcDir, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
