import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

// The module page paints its first markup before the module runs; the module's code is fetched
// and compiled meanwhile. The page's head names the module's chunk for the engine to preload (and
// its stylesheet to fetch), so the module is ready to run right after that paint instead of only
// then being asked for. Preloading runs nothing: the first script still starts it.

/** Links for the chunk of the module entry and its stylesheets, relative to the page. */
export function modulePreloadTags(
  bundle: Rollup.OutputBundle,
  moduleEntry: RegExp,
): HtmlTagDescriptor[] {
  const chunk = Object.values(bundle).find(
    (output): output is Rollup.OutputChunk =>
      output.type === 'chunk' &&
      output.facadeModuleId !== null &&
      moduleEntry.test(output.facadeModuleId),
  );
  if (!chunk) return [];
  const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
  return [
    {
      tag: 'link',
      attrs: { rel: 'modulepreload', href: `./${chunk.fileName}`, crossorigin: true },
      injectTo: 'head',
    },
    ...styles.map(
      (file): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'style', href: `./${file}` },
        injectTo: 'head',
      }),
    ),
  ];
}

/** Adds the preload links to the module page (index.html) of a build. */
export function modulePreload(moduleEntry: RegExp): Plugin {
  return {
    name: 'module-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.path === '/index.html' && context.bundle
          ? modulePreloadTags(context.bundle, moduleEntry)
          : [],
    },
  };
}
