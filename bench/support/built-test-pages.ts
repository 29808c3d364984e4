// The built test pages served as static files on a loopback port, for the benches that drive a
// piece of the app outside the whole app without a backend serving them: they measure the code
// users run, not the development server's transformed modules.
import { createServer, type Server } from 'node:http';
import type { TestPages } from '../../e2e/harness';
import { staticAppHandler } from '../../server/http/static-app';
import { buildTestPages } from './test-pages';

let built: Promise<string> | undefined;

/** The production build of the test pages (built once per run), served on a free loopback port. */
export async function serveBuiltTestPages(): Promise<TestPages> {
  built ??= buildTestPages();
  const server: Server = createServer(staticAppHandler(await built));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    url: (page, query = '') => {
      const address = new URL('/e2e/pages/page.html', origin);
      address.searchParams.set('page', page);
      const extra = new URLSearchParams(typeof query === 'string' ? query.replace(/^\?/, '') : query);
      for (const [key, value] of extra) address.searchParams.append(key, value);
      return address.href;
    },
    origin,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
