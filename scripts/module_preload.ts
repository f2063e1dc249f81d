import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

// The module page paints its first markup before the module runs; the module's code is fetched
// and compiled meanwhile. The page's head names the module's chunk (and the chunks it asks for at
// once whatever the host's language, such as the English texts the others fall back on) for the
// engine to preload, and their stylesheets to fetch, so the module is ready to run right after
// that paint instead of only then being asked for. Preloading runs nothing: the first script
// still starts it.

/** Links for the chunks of the given modules and their stylesheets, relative to the page. */
export function modulePreloadTags(
  bundle: Rollup.OutputBundle,
  modules: readonly RegExp[],
): HtmlTagDescriptor[] {
  const chunks = modules.flatMap((module) =>
    Object.values(bundle).filter(
      (output): output is Rollup.OutputChunk =>
        output.type === 'chunk' &&
        output.facadeModuleId !== null &&
        module.test(output.facadeModuleId),
    ),
  );
  const scripts = chunks.map(
    (chunk): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', href: `./${chunk.fileName}`, crossorigin: true },
      injectTo: 'head',
    }),
  );
  const styles = [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
  return [
    ...scripts,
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
export function modulePreload(modules: readonly RegExp[]): Plugin {
  return {
    name: 'module-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.path === '/index.html' && context.bundle
          ? modulePreloadTags(context.bundle, modules)
          : [],
    },
  };
}
