// Keeps the ways between layers open: for each import a feature is meant to be able to make of a lower one,
// a probe file in the importing feature makes it, and dependency-cruiser runs with the project's own rules.
// Exits with 1 when a rule refuses one of them, or when the imported feature reaches back into the importing
// one (the import, made by any of the feature's modules, would close a circle), or when the probe fails to
// see an import the layers must refuse. Part of `npm run lint`; the probe files are removed however it ends.
import { rmSync, writeFileSync } from 'node:fs';
import { cruise, type IModule, type IViolation } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

/** [importing feature, imported feature] */
type Way = [string, string];

const OPEN: Way[] = [
  ['exchange', 'assets'],
  ['exchange', 'send'],
  ['exchange', 'wallet-keys'],
  ['dapps', 'send'],
  ['dapps', 'wallet-connect'],
  ['dapps', 'ton-connect'],
  ['dapps', 'assets'],
  ['profile', 'dapps'],
];
// An upward import: the probe must see it refused, or it proves nothing.
const CLOSED: Way = ['wallet-keys', 'assets'];

const probePath = ([from, to]: Way) => `src/features/${from}/layer-probe-${process.pid}-${to}.ts`;
const probes = [...OPEN, CLOSED].map((way) => ({ way, path: probePath(way) }));

const removeProbes = () => {
  for (const { path } of probes) rmSync(path, { force: true });
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    removeProbes();
    process.exit(130);
  });
}

/** The rules that refused the probe's own import. */
function refusals(violations: readonly IViolation[], path: string): string[] {
  return violations.filter((violation) => violation.from === path).map((violation) => violation.rule.name);
}

/** A module of feature `from` that the index of feature `to` reaches, type-only imports included. */
function wayBack(modules: readonly IModule[], [from, to]: Way): string | null {
  const next = new Map(modules.map((module) => [module.source, module.dependencies.map((dep) => dep.resolved)]));
  const seen = new Set<string>();
  const queue = [`src/features/${to}/index.ts`];
  for (let source = queue.pop(); source !== undefined; source = queue.pop()) {
    if (source.startsWith(`src/features/${from}/`)) return source;
    if (seen.has(source)) continue;
    seen.add(source);
    queue.push(...(next.get(source) ?? []));
  }
  return null;
}

let failed = false;
try {
  for (const { way, path } of probes) writeFileSync(path, `import '@features/${way[1]}';\n`);
  const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
  const result = await cruise(
    probes.map(({ path }) => path),
    options,
    {},
    { tsConfig: extractTSConfig('tsconfig.json') },
  );
  if (typeof result.output === 'string') throw new Error('dependency-cruiser gave text, not its result');
  const { modules, summary } = result.output;
  for (const { way, path } of probes) {
    const refused = [...new Set(refusals(summary.violations, path))];
    const back = wayBack(modules, way);
    if (back) refused.push(`a circle (${way[1]} reaches ${back})`);
    const closed = way === CLOSED;
    if (closed === refused.length > 0) continue;
    failed = true;
    console.error(
      closed
        ? `${way.join(' -> ')}: not refused, so the probe checks nothing`
        : `${way.join(' -> ')}: refused by ${refused.join(', ')}`,
    );
  }
} finally {
  removeProbes();
}
if (failed) process.exit(1);
console.log(`layer ways open: ${OPEN.map((way) => way.join(' -> ')).join(', ')}`);
