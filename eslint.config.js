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
  'user-settings',
];

// A feature reaches another feature only through its public index (tests also through its testing entry;
// the app's first screen also through wallet keys' first-screen entry).
const deepFeatureImports = {
  group: ['@features/*/*', '**/features/*/*', '!@features/*/testing', '!@features/wallet-keys/first-screen'],
  message:
    'Import another feature through its public index (@features/<name>) only (tests: or its testing entry; ' +
    "the app's first screen: @features/wallet-keys/first-screen).",
};
const featureOrApp = {
  group: ['@features/*', '@app/*', '**/features/*', '**/app/*'],
  message: 'shared never imports a feature or the app.',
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

// `import()` is no import declaration: the same boundaries as syntax rules. esquery's regular
// expressions may hold no slash, hence \x2F.
const dynamicDeepFeatureImport = (own) => ({
  selector: `ImportExpression[source.value=/^@features\\x2F${own ? `(?!${own}\\x2F)` : ''}[a-z-]+\\x2F|^(\\.\\.\\x2F)+features\\x2F[a-z-]+\\x2F/]`,
  message: 'Import another feature through its public index (@features/<name>) only, also through import().',
});
const dynamicFeatureOrAppImport = {
  selector: 'ImportExpression[source.value=/^@(features|app)\\x2F|^(\\.\\.\\x2F)+(features|app)\\x2F/]',
  message: 'shared never imports a feature or the app, also not through import().',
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
    files: ['src/shared/**/*.{ts,tsx}'],
    ignores: ['src/shared/platform/**', 'src/shared/lib/keys-lib/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [featureOrApp, keychain, keysLib], paths: [keysLibIndex] }],
    },
  },
  {
    files: ['src/shared/platform/**/*.{ts,tsx}', 'src/shared/lib/keys-lib/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [featureOrApp] }] },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', dynamicFeatureOrAppImport] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', dynamicDeepFeatureImport(null)] },
  },
  {
    files: ['src/features/wallet-keys/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepFeatureImports] }] },
  },
  ...features.map((name) => ({
    // Inside a feature its own files import each other by relative path, at any depth. A relative path
    // into another feature is refused by dependency-cruiser's resolved rule (other-feature-through-its-index):
    // only the resolved path tells a feature's own folder from another one's.
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@features/*/*', `!@features/${name}/*`, '!@features/*/testing'],
              message: 'Import another feature through its public index (@features/<name>) only.',
            },
            {
              group: [`@features/${name}/*`],
              message: "A feature's own files import each other by relative path; the alias is for other features.",
            },
            ...(name === 'wallet-keys' ? [] : [keychain, keysLib]),
          ],
          paths: name === 'wallet-keys' ? [] : [keysLibIndex],
        },
      ],
      'no-restricted-syntax': ['error', dynamicDeepFeatureImport(name)],
    },
  })),
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', 'tools/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['.dependency-cruiser*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable' } },
  },
  {
    files: ['.ci/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
);
