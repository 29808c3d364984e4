// Layer boundaries of the app's sources, checked by `npm run lint` beside ESLint (which sees the
// same rules for single files). dependency-cruiser follows `import()` as well as static imports.

// The features in layers, bottom to top: a feature imports only features of lower layers, and one of
// the same layer only where `mayImport` names it. What a lower feature needs of an upper one reaches it
// as an event the upper one listens to, a source the app model hands in at start, or a piece moved
// down to the layer that owns its data. src/app stands above them all.
const layers = [
  // 1. the keys, onboarding and sign-in; the user's settings
  ['wallet-keys', 'user-settings'],
  // 2. the asset records, rates and lists
  ['assets'],
  // 3. the signing step, the send flow, the receive screen
  ['send'],
  // 4. the services
  ['exchange', 'staking', 'nft', 'rewards', 'aml'],
  // 5. the connections
  ['ton-connect', 'wallet-connect', 'dapps'],
  // 6. the screens that gather everything
  ['profile', 'wallet-home'],
];
/** Imports inside one layer, one way only. */
const mayImport = {
  dapps: ['ton-connect', 'wallet-connect'],
  'wallet-home': ['profile'],
};

const layerRules = layers
  .map((features, index) => {
    const below = layers.slice(0, index).flat();
    return features.map((feature) => ({
      name: `layer-${index + 1}-${feature}`,
      comment: `${feature} imports only features of lower layers${mayImport[feature] ? ` and ${mayImport[feature].join(', ')}` : ''}.`,
      severity: 'error',
      from: { path: `^src/features/${feature}/` },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: `^src/features/(${[feature, ...below, ...(mayImport[feature] ?? [])].join('|')})/`,
      },
    }));
  })
  .flat();

const everyFeature = layers.flat().join('|');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'feature-in-a-layer',
      comment: 'Every feature stands in one of the layers above.',
      severity: 'error',
      from: { path: '^src/features/', pathNot: `^src/features/(${everyFeature})/` },
      to: {},
    },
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
      comment:
        "Code outside a feature reaches it only through its index.ts; the app's first screen also through " +
        "wallet keys' first-screen entry, which leaves out the key libraries.",
      severity: 'error',
      from: { path: '^src/(app|shared)/|^src/[^/]+$' },
      to: {
        path: '^src/features/[^/]+/.',
        pathNot: ['^src/features/[^/]+/(index|testing)[.]ts$', '^src/features/wallet-keys/first-screen[.]ts$'],
      },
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
      comment:
        'Inside wallet-keys, a part reaches another part only through its index.ts, or its first-screen.ts for ' +
        'what the first screen needs (a test may set up pieces).',
      severity: 'error',
      from: { path: '^src/features/wallet-keys/([^/]+)/', pathNot: '[.]test[.]tsx?$' },
      to: {
        path: '^src/features/wallet-keys/[^/]+/.',
        pathNot: [
          '^src/features/wallet-keys/$1/',
          '^src/features/wallet-keys/[^/]+/(index|first-screen|testing|testing-[a-z]+)[.]tsx?$',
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
    {
      name: 'wallet-keys-first-screen-names-parts',
      comment: "The feature's first-screen entry reaches its parts through their index.ts or first-screen.ts.",
      severity: 'error',
      from: { path: '^src/features/wallet-keys/first-screen[.]ts$' },
      to: {
        path: '^src/features/wallet-keys/[^/]+/.',
        pathNot: '^src/features/wallet-keys/[^/]+/(index|first-screen)[.]ts$',
      },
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
