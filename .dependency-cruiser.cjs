// Layer boundaries of the app's sources, checked by `npm run lint` beside ESLint (which sees the
// same rules for single files). dependency-cruiser follows `import()` as well as static imports.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle: not between feature indexes, not between shared modules, nowhere in src.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'shared-reaches-no-feature',
      comment: 'shared never imports a feature or the app.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'feature-through-its-index',
      comment: 'Code outside a feature reaches it only through its index.ts.',
      severity: 'error',
      from: { path: '^src/(app|shared)/|^src/[^/]+$' },
      to: { path: '^src/features/[^/]+/.', pathNot: '^src/features/[^/]+/(index|testing)[.]ts$' },
    },
    {
      name: 'other-feature-through-its-index',
      comment: 'A feature reaches another feature only through its index.ts.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/[^/]+/.',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|testing)[.]ts$'],
      },
    },
    {
      name: 'wallet-keys-part-through-its-index',
      comment: 'Inside wallet-keys, a part reaches another part only through its index.ts (a test may set up pieces).',
      severity: 'error',
      from: { path: '^src/features/wallet-keys/([^/]+)/', pathNot: '[.]test[.]tsx?$' },
      to: {
        path: '^src/features/wallet-keys/[^/]+/.',
        pathNot: [
          '^src/features/wallet-keys/$1/',
          '^src/features/wallet-keys/[^/]+/(index|testing|testing-[a-z]+)[.]tsx?$',
        ],
      },
    },
    {
      name: 'wallet-keys-index-names-parts',
      comment: "The feature's index reaches its parts through their index.ts too.",
      severity: 'error',
      from: { path: '^src/features/wallet-keys/index[.]ts$' },
      to: { path: '^src/features/wallet-keys/[^/]+/.', pathNot: '^src/features/wallet-keys/[^/]+/index[.]ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/shared/i18n/tables/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
};
