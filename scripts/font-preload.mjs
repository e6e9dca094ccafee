// A Vite plug-in that asks for the first screen's web fonts with the page: without it they are
// asked for only once the first layout meets their text, so the first screens are drawn in a
// fallback font and laid out again when the fonts come.

import { documentLinksPlugin } from './document-links.mjs';

/** The weights and scripts the splash and the dashboard's first screen draw. */
const firstScreenFont = /(^|\/)vazirmatn-(arabic|latin)-(400|500|600|700)-normal-[^/]*\.woff2$/;

/** @returns {import('vite').Plugin} */
export function fontPreloadPlugin() {
  return documentLinksPlugin('first-screen-font-preload', (bundle, base) =>
    Object.keys(bundle)
      .filter((file) => firstScreenFont.test(file))
      .sort()
      .map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: 'anonymous' },
        injectTo: 'head',
      })),
  );
}
