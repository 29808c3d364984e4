import type { Plugin } from 'vite';

/**
 * Names the chunk of `module` (a dynamically imported module, such as the root module the entry
 * loads after its set-up) in the page as a module preload: the browser fetches and compiles it
 * while the entry runs, and evaluates it only when the entry imports it.
 */
export function preloadChunkOf(module: string): Plugin {
  let base = '/';
  return {
    name: 'preload-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith(module),
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
