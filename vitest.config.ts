import { defineConfig, mergeConfig } from 'vitest/config';
import { webConfig } from './vite.config.ts';

export default defineConfig(({ mode }) =>
  mergeConfig(webConfig(mode), {
    // Vitest resolves packages like Node ("main" = lib/commonjs), whose require('react-native')
    // then reaches the real react-native entry (Flow source). Prefer the ESM builds instead,
    // so the react-native-web alias and the .web.js extensions apply.
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
    test: {
      reporters: process.env.VITEST_JSON ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]] : ['default'],
      projects: [
        {
          extends: true,
          test: {
            name: 'model',
            environment: 'node',
            // CI machines run many workers at once; a limit this tight fails on load, not on faults.
            testTimeout: 20000,
            hookTimeout: 30000,
            // Node would take these packages' CommonJS builds, which require react-native itself;
            // a model test may load a feature's index along with its screens.
            alias: ['react-native-svg', 'react-native-safe-area-context', 'react-native-gesture-handler'].map(
              (name) => ({ find: new RegExp(`^${name}$`), replacement: `${name}/lib/module/index.js` }),
            ),
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['./src/test-setup.node.ts'],
            // Models reach the navigation service, which loads the UI toolkit's packages.
            server: { deps: { inline: [/\/react-native/, /\/@react-navigation\//] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'ui',
            environment: 'jsdom',
            testTimeout: 20000,
            hookTimeout: 30000,
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test-setup.node.ts', './src/test-setup.dom.ts'],
            // Run RN packages through Vite (alias + .web.js) rather than Node's require.
            server: { deps: { inline: [/\/react-native/, /\/@react-navigation\//, /\/@gorhom\//] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.test.ts'],
            globalSetup: ['./e2e/global-setup.ts'],
            // a browser road on a machine running many workers: a tighter limit fails on load, not on faults
            testTimeout: 60000,
            hookTimeout: 120000,
            fileParallelism: false,
            // browser timings are measured: start only when the unit projects have finished
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
);
