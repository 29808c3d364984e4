/**
 * A push of a large NFT wallet: `serializeCollections`, `setNfts` and the JSON text the persisted
 * "nft-collections" entry writes (its stored form, as the entry makes it), for 40 collections × 250 NFTs. Target: median at most 15 ms.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { largeNftPairs } from '../server/nfts/large-nfts';

/**
 * These three aliases are types only and vanish at run time. The modules themselves are loaded
 * through Vite below, so that its aliases apply to their imports.
 */
type Collections = typeof import('../src/features/nft/model/collections');
type Serializer = typeof import('../src/features/nft/model/serialize-collections');
type SavedForm = typeof import('../src/features/nft/model/saved-collections');

export const TARGET_MEDIAN_MS = 15;
const RUNS = 30;
const WARM_UP = 5;

export type NftCollectionsLine = { label: string; medianMs: number; p95Ms: number; targetMs: number | null };

/**
 * Runs the callback 35 times and keeps the last 30 durations, so start-up and compilation costs
 * stay out of the figures. The callback must be synchronous: a returned promise would not be
 * awaited.
 */
function measure(run: () => void): { medianMs: number; p95Ms: number } {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = performance.now();
    run();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Nearest-rank percentile over the sorted times. With 30 samples, p50 gives ceil(15) - 1 = index
  // 14 and p95 gives ceil(28.5) - 1 = index 28.
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
  return { medianMs: Math.round(at(50) * 100) / 100, p95Ms: Math.round(at(95) * 100) / 100 };
}

export async function runNftCollectionsBench(): Promise<NftCollectionsLine[]> {
  const vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // the models alone: the features' indexes bring their views
    resolve: {
      alias: [
        { find: /^@features\/assets$/, replacement: fileURLToPath(new URL('./shims/assets.ts', import.meta.url)) },
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./shims/wallet-keys.ts', import.meta.url)),
        },
      ],
    },
  });
  try {
    // The store and `setNfts` come from the same loaded module, so the state read after a push is
    // the one that push changed.
    const { $nftCollections, setNfts } = (await vite.ssrLoadModule(
      '/src/features/nft/model/collections.ts',
    )) as Collections;
    const { serializeCollections } = (await vite.ssrLoadModule(
      '/src/features/nft/model/serialize-collections.ts',
    )) as Serializer;
    const { savedCollectionsForm } = (await vite.ssrLoadModule(
      '/src/features/nft/model/saved-collections.ts',
    )) as SavedForm;
    // The wallet is built once, outside the timed callbacks, so generating 10,000 NFTs costs the
    // measurement nothing.
    const accounts = [{ blockchain: 'ETH', nfts: largeNftPairs({ collections: 40, nfts: 250 }) }];
    const push = () => setNfts({ data: serializeCollections(accounts), isUpdateAccount: false, blockchain: 'ETH' });
    const pushOnly = measure(push);
    let written = 0;
    // Repeats the same push and adds the saved form and its JSON text. Keeping the length in
    // `written` also provides the size for the labels, which is why they are built after this run.
    const withWrite = measure(() => {
      push();
      written = JSON.stringify(savedCollectionsForm.write($nftCollections.getState())).length;
    });
    // `length` counts UTF-16 units, so the KiB figure equals bytes only for plain ASCII text.
    const size = `40 × 250 NFTs, ${Math.round(written / 1024)} KiB of text`;
    return [
      { label: `serializeCollections + setNfts, ${size}`, ...pushOnly, targetMs: null },
      {
        label: `serializeCollections + setNfts + the persisted text, ${size}`,
        ...withWrite,
        targetMs: TARGET_MEDIAN_MS,
      },
    ];
  } finally {
    await vite.close();
  }
}
