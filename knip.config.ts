import type { KnipConfig } from 'knip';

// Every source file under src/ must be reachable from an entry, and every export used somewhere
// (tests count as users). Part of `npm run lint`.
const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    // test-only pages and benchmarks load app modules on their own
    'e2e/pages/*.{ts,tsx}',
    'bench/*.ts',
    'scripts/*.ts',
    'tools/*.ts',
    'src/test-setup.{node,dom}.ts',
    // public interfaces: a feature's index and testing entry, a shared module's index
    'src/features/*/{index,testing}.ts',
    'src/shared/*/*/index.{ts,tsx}',
    'src/shared/*/index.ts',
    // the SDK's surface, declared once for the typed backend call
    'src/shared/api/sdk.ts',
    // the route list of every stack, read by the type checker only
    'src/app/routes.ts',
  ],
  project: ['src/**/*.{ts,tsx}'],
  ignoreExportsUsedInFile: true,
  // buffer is the npm package the page needs, which knip takes for Node's built-in module; the local backend's own
  // packages are used under server/, which this check leaves to its tests
  ignoreDependencies: [
    'buffer',
    'better-sqlite3',
    '@types/better-sqlite3',
    'graphql-yoga',
    // the promotional site stand-in's certificate, made at each start
    'selfsigned',
    /^@escape\.tech\//,
    // the dApp sides of the relay and bridge tests, and their transports
    '@walletconnect/sign-client',
  ],
  // the cipher test checks our format against the system's openssl where one is installed
  ignoreBinaries: ['openssl'],
};

export default config;
