import { createServer, type ViteDevServer } from 'vite';

/**
 * Serves the test-only pages under e2e/pages from source with the app's own build settings.
 * They are never part of the app bundle, whose only page is index.html.
 */
export async function serveTestPages(): Promise<{ url: (page: string) => string; close: () => Promise<void> }> {
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { entries: ['e2e/pages/*.html'] },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the test page server did not report a URL');
  return { url: (page) => new URL(`e2e/pages/${page}`, base).href, close: () => server.close() };
}
