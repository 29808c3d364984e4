// The test-only pages built the way users get the app (production React, minified), served from
// a folder: timings taken on the dev server's build measure React's development checks instead.
import { build } from 'vite';

export const TEST_PAGES_DIR = 'bench/out/pages';

/** Builds them into `outDir`, with the `VYX_` settings of the environment at the time. */
export async function buildTestPages(outDir = TEST_PAGES_DIR): Promise<string> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: 'e2e/pages/page.html' } },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}
