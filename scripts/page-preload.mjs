// A Vite plug-in that asks for a page's code with the document. Asked for by start-up's own
// code, the dashboard's files were fetched only once the stores had opened, their links cost the
// start-up a task of their own, and their answers were handled between the first renders: the
// splash's hand-over then waited for the dashboard's code.

import { documentLinksPlugin } from './document-links.mjs';

/**
 * The chunk's files and its stylesheets through its static imports, in the order Vite adds them
 * when the page is imported: a chunk's imports before its own styles, so the cascade is the same.
 * @param {import('rollup').OutputChunk} chunk @param {Map<string, import('rollup').OutputChunk>} chunks
 */
function staticGraph(chunk, chunks, seen = new Set(), graph = { files: [], styles: [] }) {
  if (seen.has(chunk.fileName)) return graph;
  seen.add(chunk.fileName);
  graph.files.push(chunk.fileName);
  for (const file of chunk.imports) {
    const imported = chunks.get(file);
    if (imported) staticGraph(imported, chunks, seen, graph);
  }
  for (const style of chunk.viteMetadata?.importedCss ?? []) if (!graph.styles.includes(style)) graph.styles.push(style);
  return graph;
}

/**
 * @param {string} pageModule the end of the page module's path, as in `src/page/home.tsx`
 * @returns {import('vite').Plugin}
 */
export function pagePreloadPlugin(pageModule) {
  return documentLinksPlugin('first-page-preload', (bundle, base) => {
    const chunks = new Map(
      Object.values(bundle)
        .filter((output) => output.type === 'chunk')
        .map((chunk) => [chunk.fileName, chunk]),
    );
    const page = [...chunks.values()].find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(pageModule));
    if (!page) throw new Error(`no chunk of its own for ${pageModule}`);
    // The entry's own files and styles are in the document already.
    const entry = { files: new Set(), styles: new Set() };
    for (const chunk of chunks.values()) {
      if (!chunk.isEntry) continue;
      const graph = staticGraph(chunk, chunks);
      graph.files.forEach((file) => entry.files.add(file));
      graph.styles.forEach((style) => entry.styles.add(style));
    }
    const graph = staticGraph(page, chunks);
    // Its styles too: with them in the document the page's import no longer waits for
    // stylesheets added on the way, whose load events queue behind the first renders.
    return [
      ...graph.files
        .filter((file) => !entry.files.has(file))
        .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' })),
      ...graph.styles
        .filter((style) => !entry.styles.has(style))
        .map((style) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${style}` }, injectTo: 'head' })),
    ];
  });
}
