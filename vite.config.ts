import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import { contentPolicy } from './scripts/content-policy-plugin.ts';
import { frameSizeOnFirstNotice } from './scripts/frame-size-plugin.ts';
import { lazyStyles } from './scripts/lazy-styles-plugin.ts';
import { precompress } from './scripts/precompress-plugin.ts';
import { preloadChunkOf } from './scripts/preload-chunk-plugin.ts';
import { tableLists } from './scripts/table-lists-plugin.ts';

// React Native libraries ship platform files (Foo.web.js beside Foo.ios.js / Foo.android.js).
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const root = fileURLToPath(new URL('.', import.meta.url));

// Our own sources go through Babel for two plugins Metro would run on the phone:
// effector's (unit names and stable ids, needed for fork/serialize and readable traces) and
// react-native-worklets' (turns useAnimatedStyle callbacks into worklets).
function sourceBabel(): Plugin {
  return {
    name: 'source-babel',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\/(src|e2e)\/.*\.[jt]sx?$/.test(id) || id.includes('/node_modules/')) return null;
      const usesEffector = /from ['"](effector|patronum|effector-react)/.test(code);
      const usesWorklets = /worklet|useAnimated|useDerivedValue|useFrameCallback|Gesture\./.test(code);
      if (!usesEffector && !usesWorklets) return null;
      const plugins: [string, object][] = [];
      if (usesEffector)
        plugins.push([
          'effector/babel-plugin',
          { addLoc: false, addNames: true, factories: ['@shared/lib/factories'] },
        ]);
      if (usesWorklets) plugins.push(['react-native-worklets/plugin', {}]);
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins,
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

const withoutSideEffects = /\/src\/(shared\/(ui|lib\/forms)\/.*\.tsx?|features\/.*(\.tsx|\/lazy[^/]*\.ts))$/;

const ENV_PREFIX = 'VYX_';

// Build settings: the process environment, then .env files, then the committed example
// (which points at the local backend) for anything still unset.
export function buildSettings(mode: string): Record<string, string> {
  const example = `${root}.env.example`;
  const defaults: Record<string, string> = {};
  if (existsSync(example)) {
    for (const line of readFileSync(example, 'utf8').split('\n')) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match?.[1]?.startsWith(ENV_PREFIX)) defaults[match[1]] = match[2] ?? '';
    }
  }
  return { ...defaults, ...loadEnv(mode, root, ENV_PREFIX) };
}

export function webConfig(mode: string): UserConfig {
  // RN libraries read these free globals; Vite defines neither.
  const globals = { global: 'globalThis', __DEV__: JSON.stringify(mode !== 'production') };
  const built = buildSettings(mode);
  const settings = Object.fromEntries(
    Object.entries(built).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
  return {
    plugins: [
      sourceBabel(),
      tableLists(),
      frameSizeOnFirstNotice(),
      lazyStyles(),
      react(),
      preloadChunkOf('/src/app/root.tsx'),
      precompress(),
      contentPolicy(() => built),
    ],
    define: { ...globals, ...settings },
    envPrefix: ENV_PREFIX,
    resolve: {
      // exact match only: deep imports such as 'react-native/Libraries/...' must not be rewritten
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@app\//, replacement: `${root}src/app/` },
        { find: /^@shared\//, replacement: `${root}src/shared/` },
        { find: /^@features\//, replacement: `${root}src/features/` },
      ],
      extensions,
    },
    optimizeDeps: {
      // The dev-server pre-bundler (Rolldown) takes neither resolve.extensions nor define from above.
      // `vite build` replaces a bare `process.env` by {} itself; the pre-bundler only does NODE_ENV.
      rolldownOptions: {
        resolve: { extensions },
        transform: { define: { ...globals, 'process.env': '{}' } },
      },
    },
    build: {
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // Screens, the UI kit's modules (whose stores and effects connect only among themselves), the
        // forms layer's modules (which only define: rules, patterns, the form factory), the
        // features' lazy-loading wrappers do nothing when imported: one that no drawn
        // code uses stays out of the chunk, even when a module's index names it beside the stores the
        // chunk needs (the schema-based rule maker, with its schema library).
        treeshake: { moduleSideEffects: (id: string) => !withoutSideEffects.test(id) },
      },
    },
  };
}

export default defineConfig(({ mode }) => webConfig(mode));
