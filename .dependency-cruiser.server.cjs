// The local backend's import graph, checked by `npm run lint` beside the app's (`.dependency-cruiser.cjs`):
// no import circle, type-only imports included. Helpers that several resolvers read live in modules of
// their own (`resolvers/records.ts`, `resolvers/balances.ts`, `resolvers/rewards-standing.ts`).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle anywhere in server/.',
      severity: 'error',
      from: { path: '^server/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
