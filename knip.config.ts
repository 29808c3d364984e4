import type { KnipConfig } from 'knip';

// Every source file must be reachable from an entry and every export used somewhere.
const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    'e2e/pages/*.{ts,tsx}',
    'e2e/**/*.e2e.test.ts',
    'e2e/global-setup.ts',
    'bench/*.ts',
    'server/start.ts',
    'scripts/*.ts',
    'tools/*.ts',
    'src/test-setup.{node,dom}.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'e2e/**/*.{ts,tsx}',
    'server/**/*.ts',
    'bench/**/*.ts',
    'scripts/**/*.ts',
    'tools/**/*.ts',
  ],
};

export default config;
