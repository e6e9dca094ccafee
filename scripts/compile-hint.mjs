// A Vite plug-in that marks the first bundle for eager compilation. Without the mark V8 compiles
// each function on the page's own thread the first time it runs, which at start-up is nearly
// every function of that bundle; with it, they are compiled while the file loads, off that thread.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** @returns {import('vite').Plugin} */
export function compileHintPlugin() {
  return {
    name: 'first-bundle-compile-hint',
    apply: 'build',
    // Written files only: the build's own steps put code before the entry's first line until then.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `${compileHint}\n${readFileSync(file, 'utf8')}`);
        // The code moved down a line; so do the positions its source map gives.
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8'));
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
