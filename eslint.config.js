import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const features = [
  'wallet-keys',
  'assets',
  'wallet-home',
  'send',
  'ton-connect',
  'wallet-connect',
  'dapps',
  'exchange',
  'staking',
  'nft',
  'rewards',
  'aml',
  'profile',
];

// A feature reaches another feature only through its public index (tests also through its testing entry).
const deepFeatureImports = {
  group: ['@features/*/*', '**/features/*/*', '!@features/*/testing'],
  message: 'Import another feature through its public index (@features/<name>) only.',
};
const keychain = {
  group: ['@shared/platform/keychain', '@shared/platform/keychain/*', '**/platform/keychain', '**/platform/keychain/*'],
  message: 'Only wallet-keys and the platform layer touch the keychain.',
};
const keysLib = {
  group: ['@shared/lib/keys-lib/*', '**/lib/keys-lib/*'],
  message: 'Key derivation and signing go through the wallet-keys functions.',
};
const keysLibIndex = {
  name: '@shared/lib/keys-lib',
  importNames: ['Keys', 'DeterministicWallets', 'KeysLib'],
  message:
    'Key derivation and signing go through the wallet-keys functions; only Blockchain and Network may be read here.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/out/**', 'bench/out/**', 'server/data/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/features/wallet-keys/**', 'src/shared/platform/**', 'src/shared/lib/keys-lib/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deepFeatureImports, keychain, keysLib], paths: [keysLibIndex] }],
    },
  },
  {
    files: ['src/features/wallet-keys/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepFeatureImports] }] },
  },
  ...features.map((name) => ({
    // inside a feature, its own files may import each other by relative path or alias
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@features/*/*', `!@features/${name}/*`, '../../*/*', '!../../' + name + '/*'],
              message: 'Import another feature through its public index (@features/<name>) only.',
            },
            ...(name === 'wallet-keys' ? [] : [keychain, keysLib]),
          ],
          paths: name === 'wallet-keys' ? [] : [keysLibIndex],
        },
      ],
    },
  })),
  {
    // TON Connect session keys and TON public-key copies have keychain entries of their own
    files: ['src/features/ton-connect/session-storage.ts', 'src/features/ton-connect/wallet-key.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@features/*/*', '!@features/ton-connect/*', '../../*/*', '!../../ton-connect/*'],
              message: 'Import another feature through its public index (@features/<name>) only.',
            },
            keysLib,
          ],
          paths: [keysLibIndex],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', 'tools/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['.ci/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
);
