import { fileURLToPath } from 'node:url';
/**
 * Key derivation timings: (a) the index-0 keys of all 15 chains from one phrase, one wrapper call
 * per chain as the app makes them (target < 1 s in all); (b) a key look-up of an address the
 * phrase does not yield, i.e. a scan of indexes 0 … 400 (target < 2 s per chain).
 *
 */
import { createServer } from 'vite';

// the key functions alone: the feature's index also brings its screens, which need a browser
type WalletKeys = typeof import('../src/features/wallet-keys/derivation/derivation');

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const CHAINS = [
  'ETH',
  'BTC',
  'TRX',
  'BSC',
  'XRP',
  'LTC',
  'DASH',
  'BCH',
  'DOGE',
  'TON',
  'SOL',
  'POLYGON',
  'AVAXC',
  'ARBITRUM',
  'CARDANO',
] as const;
const FOREIGN_ADDRESSES = [
  { label: 'ETH', blockchain: 'ETH', address: '0x000000000000000000000000000000000000dEaD' },
  { label: 'BTC bech32', blockchain: 'BTC', isBTC: true, address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' },
  { label: 'TON', blockchain: 'TON', address: 'UQCKhieGGl3ZbJ2zzggHsSLaXtRzk0znVopbSxw2HLsorhqg' },
  { label: 'SOL', blockchain: 'SOL', address: '11111111111111111111111111111111' },
  {
    label: 'CARDANO',
    blockchain: 'CARDANO',
    address: 'addr1q9d66zzs27kppmx8qc8h43q7m4hkxp5d39377lvxefvxd8j7eukjsdqc5c97t2zg5guqadepqqx6rkvut4vzs3u6mu0q7pkv6h',
  },
] as const;

export type BenchLine = { label: string; ms: number; targetMs: number };

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return Math.round(performance.now() - start);
}

/** Loads the wallet-keys functions the way the app builds them (aliases, build settings). */
async function loadWalletKeys(): Promise<{
  walletKeys: WalletKeys;
  loadLibrary: () => Promise<unknown>;
  close: () => Promise<void>;
}> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const server = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // Node has no localStorage: the app's key-value store runs on the memory implementation here
  const storage = (await server.ssrLoadModule(
    '/src/shared/lib/storage/index.ts',
  )) as typeof import('../src/shared/lib/storage');
  const kvSync = (await server.ssrLoadModule(
    '/src/shared/platform/kv-sync/index.ts',
  )) as typeof import('../src/shared/platform/kv-sync');
  storage.setStorageBackend(kvSync.createMemoryKvSync());
  const walletKeys = (await server.ssrLoadModule('/src/features/wallet-keys/derivation/derivation.ts')) as WalletKeys;
  const loader = (await server.ssrLoadModule('/src/shared/lib/keys-lib/load-engine.ts')) as {
    loadEngine: () => Promise<unknown>;
  };
  return { walletKeys, loadLibrary: loader.loadEngine, close: () => server.close() };
}

export async function runKeysDerivationBench(): Promise<BenchLine[]> {
  const { walletKeys, loadLibrary, close } = await loadWalletKeys();
  try {
    const lines: BenchLine[] = [];
    // the dev transformer's first load of the chain code; a built app loads one prepared chunk
    lines.push({ label: 'loading the chain code (dev transformer)', ms: await timed(loadLibrary), targetMs: Infinity });
    const perChain: string[] = [];
    const all = await timed(async () => {
      for (const blockchain of CHAINS) {
        const ms = await timed(() => walletKeys.getKeyPairs({ seedPhrase: PHRASE, blockchain }));
        perChain.push(`${blockchain} ${ms}`);
      }
    });
    lines.push({ label: `index 0 of 15 chains (${perChain.join(', ')})`, ms: all, targetMs: 1000 });
    const warm = await timed(async () => {
      for (const blockchain of CHAINS) await walletKeys.getKeyPairs({ seedPhrase: PHRASE, blockchain });
    });
    lines.push({ label: 'index 0 of 15 chains, second run', ms: warm, targetMs: 1000 });
    for (const entry of FOREIGN_ADDRESSES) {
      const isBTC = 'isBTC' in entry ? entry.isBTC : false;
      let found: string | null = 'unset';
      const ms = await timed(async () => {
        found = await walletKeys.getPrivateKey({
          seedPhrase: PHRASE,
          address: entry.address,
          blockchain: entry.blockchain,
          isBTC,
        });
      });
      if (found !== null) throw new Error(`${entry.label}: the foreign address was found`);
      lines.push({ label: `getPrivateKey scan 0…400, ${entry.label}`, ms, targetMs: 2000 });
    }
    return lines;
  } finally {
    await close();
  }
}
