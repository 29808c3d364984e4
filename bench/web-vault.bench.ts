/**
 * The web vault's costs: one PIN check (the key derivation and the unseal, with the default cost),
 * the save of a phrase with the seed list's lock shared by the tabs, against the same save
 * without it, and one offline guess of the PIN at the stored cost with Node's native scrypt (what
 * someone holding the profile's files pays per guess on one core).
 */
import 'fake-indexeddb/auto';
import { randomBytes, scryptSync } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/**
 * Times in milliseconds. The median keeps one decimal while the extremes are whole numbers, so
 * samples of 0.4 give a median of 0.4 with a minimum and maximum of 0.
 */
export type VaultBenchLine = { label: string; medianMs: number; minMs: number; maxMs: number };

export const PIN_CHECK_TARGET = { minMs: 250, maxMs: 800 };
export const LOCK_OVERHEAD_TARGET_MS = 50;

const PIN = '739251';
const PHRASES = [
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
  'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
  'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
];

/**
 * Sorts a copy, so the caller's samples keep their order. An odd count gives the middle value
 * (index 7 of 15); an even count gives the upper of the two middle ones, and an empty list gives
 * 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round((sorted[Math.floor(sorted.length / 2)] ?? 0) * 10) / 10;
};

/**
 * Synchronous work inside `run` counts too, since it runs before the await. A rejection passes
 * through and yields no sample.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

export async function runWebVaultBench(): Promise<VaultBenchLine[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // One server loads the modules below, so they share module instances: the keychain and tab
  // handed to `access` reach the other modules that import it. Middleware mode opens no port of
  // its own.
  const server = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const platform = (await server.ssrLoadModule(
      '/src/shared/platform/keychain/index.ts',
    )) as typeof import('../src/shared/platform/keychain');
    const crossTab = (await server.ssrLoadModule(
      '/src/shared/platform/cross-tab/index.ts',
    )) as typeof import('../src/shared/platform/cross-tab');
    const access = (await server.ssrLoadModule(
      '/src/features/wallet-keys/seed-vault/keychain-access.ts',
    )) as typeof import('../src/features/wallet-keys/seed-vault/keychain-access');
    const passphrase = (await server.ssrLoadModule(
      '/src/features/wallet-keys/seed-vault/passphrase.ts',
    )) as typeof import('../src/features/wallet-keys/seed-vault/passphrase');
    const seeds = (await server.ssrLoadModule(
      '/src/features/wallet-keys/seed-vault/seed-keychain.ts',
    )) as typeof import('../src/features/wallet-keys/seed-vault/seed-keychain');
    const pin = (await server.ssrLoadModule(
      '/src/features/wallet-keys/pin/model/pin-keychain.ts',
    )) as typeof import('../src/features/wallet-keys/pin/model/pin-keychain');

    const keychain = platform.createWebKeychain({ databaseName: 'bench-vault' });
    // Both setters run before the first calls into the passphrase and PIN modules, which need a
    // vault in place.
    access.setVaultKeychain(keychain);
    access.setVaultCrossTab(crossTab.createMemoryOrigin().tab());
    await passphrase.generatePassword();
    await pin.savePassCode(PIN);

    const checks: number[] = [];
    for (let i = 0; i < 7; i++) {
      // Locking stays outside the timed part but has to precede each check, or later rounds would
      // start from an opened seal and leave the unseal out of the figure.
      keychain.seal.lock();
      checks.push(await timed(() => pin.checkPin(PIN)));
    }

    // today's save (read, encrypt, write) against the same save inside the shared lock
    const plain: number[] = [];
    const locked: number[] = [];
    const secret = await passphrase.getPassword();
    for (let round = 0; round < 5; round++) {
      for (const phrase of PHRASES) {
        // Each save starts from an emptied list, so the second save of a phrase does not meet its
        // own earlier copy. Taking both kinds in turn spreads any drift of the process over both;
        // 5 rounds of 3 phrases give 15 samples each.
        await seeds.clearSeedList();
        plain.push(
          await timed(async () => {
            const credential = await seeds.getSeedFromKeyChain();
            await seeds.saveSeeds(secret, phrase, credential, seeds.findStoredSeed(secret, phrase, credential));
          }),
        );
        await seeds.clearSeedList();
        locked.push(await timed(() => seeds.saveSeedPhrase(phrase)));
      }
    }
    const { N, r, p } = platform.PIN_KDF_COST;
    const salt = randomBytes(16);
    const guesses: number[] = [];
    for (let i = 0; i < 7; i++) {
      const guess = String(100000 + i);
      // scrypt needs about 128 * N * r bytes and Node throws above `maxmem`, whose default is 32
      // MiB. With N = 16384, r = 8 and p = 1 the need is 16 MiB and this limit comes to 33 MiB.
      guesses.push(
        await timed(async () => scryptSync(guess, salt, 32, { N, r, p, maxmem: 256 * N * r * p + 2 ** 20 })),
      );
    }
    const line = (label: string, values: number[]): VaultBenchLine => ({
      label,
      medianMs: median(values),
      minMs: Math.round(Math.min(...values)),
      maxMs: Math.round(Math.max(...values)),
    });
    return [
      line('one PIN check (scrypt at the default cost, then the unseal)', checks),
      line('saving a phrase, without the lock', plain),
      line('saving a phrase, inside the seed list lock', locked),
      line(
        `one offline PIN guess at the stored cost (N = 2^${Math.log2(N)}, r = ${r}, p = ${p}), Node's native scrypt`,
        guesses,
      ),
    ];
  } finally {
    // Runs after a failure as well; a server left open could keep the process alive.
    await server.close();
  }
}
