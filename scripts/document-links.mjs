/**
 * A build plug-in that adds links, made from the bundle, to the built page's head.
 * @param {string} name
 * @param {(bundle: import('rollup').OutputBundle, base: string) => import('vite').HtmlTagDescriptor[]} linksOf
 * @returns {import('vite').Plugin}
 */
export function documentLinksPlugin(name, linksOf) {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => linksOf(context.bundle ?? {}, base),
    },
  };
}
