#!/usr/bin/env node
// Merges keys into both translation files: node scripts/add-translations.mjs keys.json
// where keys.json is {"fa": {"a.b": "..."}, "en": {"a.b": "..."}} (dotted keys).
import { readFileSync, writeFileSync } from 'node:fs';

const [file] = process.argv.slice(2);
if (!file) {
  console.error('usage: add-translations.mjs keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(file, 'utf8'));
for (const locale of ['fa', 'en']) {
  const path = new URL(`../public/assets/translation/${locale}.json`, import.meta.url);
  const tree = JSON.parse(readFileSync(path, 'utf8'));
  for (const [dotted, text] of Object.entries(additions[locale] ?? {})) {
    const parts = dotted.split('.');
    let node = tree;
    for (const part of parts.slice(0, -1)) node = node[part] ??= {};
    node[parts.at(-1)] = text;
  }
  writeFileSync(path, JSON.stringify(tree, null, 2) + '\n');
}
