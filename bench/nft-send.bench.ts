/**
 * NFT sends, the owned-NFT send model against the loopback stand-in: from the typed address to the
 * verified send (the quote after its 300 ms pause is left out: the clock is the model's own), i.e.
 * the quote, the transfer check, the signing and `sendTransaction`, 20 runs each of a TON and an ETH
 * NFT, the sent NFT given back before each. Target: median ≤ 300 ms. Beside it the TEP-62 body read,
 * `parseNftTransferBody`, median of 2,000 reads. Target ≤ 0.2 ms.
 */
import { Address } from '@ton/core';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startBackend } from '../server/backend.ts';
import { DEMO_USER } from '../server/db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../server/db/seed/demo-wallet.ts';
import { PRIZE_COLLECTION_ADDRESS } from '../server/db/seed/catalog.ts';
import { nftItemAddress } from '../server/transactions/nft.ts';
import { buildNftTransferBody, parseNftTransferBody } from '../src/shared/lib/keys-lib/tx-schemas/ton-nft.ts';
import { signInDemoTransport } from './support/demo-transport.ts';

export const NFT_SEND_TARGET_MEDIAN_MS = 300;
export const NFT_BODY_PARSE_TARGET_MS = 0.2;
const RUNS = 20;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number, places = 1) => Math.round(ms * 10 ** places) / 10 ** places;

export type NftSendLine = { label: string; medianMs: number; p95Ms: number };

/** The median read of one TEP-62 transfer body. */
export function runNftBodyParseBench(): NftSendLine {
  const body = buildNftTransferBody({
    queryId: 7n,
    newOwner: new Address(0, Buffer.alloc(32, 2)),
    responseDestination: new Address(0, Buffer.alloc(32, 1)),
    forwardAmount: 1n,
  });
  const times: number[] = [];
  for (let run = 0; run < 2000; run += 1) {
    const start = performance.now();
    parseNftTransferBody(body);
    times.push(performance.now() - start);
  }
  const sorted = times.sort((a, b) => a - b);
  return {
    label: 'parseNftTransferBody: one TEP-62 transfer body, 2,000 reads',
    medianMs: round(percentile(sorted, 50), 4),
    p95Ms: round(percentile(sorted, 95), 4),
  };
}

export async function runNftSendBench(): Promise<NftSendLine[]> {
  const support = (name: string) => fileURLToPath(new URL(`./support/${name}`, import.meta.url));
  const vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        { find: /^@features\/wallet-keys$/, replacement: support('wallet-keys-nft-send.ts') },
        { find: /^@features\/send$/, replacement: support('send-nft-send.ts') },
        { find: /^@features\/assets$/, replacement: support('mint-assets.ts') },
        { find: /^@shared\/lib\/navigation$/, replacement: support('navigation-effects.ts') },
        { find: /^@shared\/i18n$/, replacement: support('plain-i18n.ts') },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    await signInDemoTransport(load, backend, 'nft-send-bench');
    const effector = await load<typeof import('effector')>('effector');
    const navigation = await load<typeof import('./support/navigation-effects')>(
      '/bench/support/navigation-effects.ts',
    );
    const walletKeys = await load<typeof import('./support/wallet-keys-nft-send')>(
      '/bench/support/wallet-keys-nft-send.ts',
    );
    const sendParts = await load<typeof import('./support/send-nft-send')>('/bench/support/send-nft-send.ts');
    const collections = await load<typeof import('../src/features/nft/model/collections')>(
      '/src/features/nft/model/collections.ts',
    );
    const owned = await load<typeof import('../src/features/nft/send/owned')>('/src/features/nft/send/owned.ts');
    walletKeys.installMemoryVaultKeychain();
    await walletKeys.generatePassword();
    const seed = walletKeys.encryptData(DEMO_PHRASE, await walletKeys.getPassword());
    const account = (chain: 'TON' | 'ETH') => ({
      id: `${chain}-account`,
      address: DEMO_ADDRESSES[chain],
      isNative: true,
      blockchain: { name: chain },
      currency: { displayCode: chain },
      balance: { availableAmount: '5' },
    });
    const cases = [
      {
        chain: 'TON' as const,
        to: 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs',
        nft: {
          id: 'rudozer-ton:5',
          currencyId: 'rudozer-ton',
          tokenId: '5',
          contractAddress: PRIZE_COLLECTION_ADDRESS,
          tokenStandard: 'TEP62',
          itemAddress: nftItemAddress(PRIZE_COLLECTION_ADDRESS, '5').toString(),
          network: 'TON',
          isNew: false,
        },
      },
      {
        chain: 'ETH' as const,
        to: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
        nft: {
          id: 'nft-eth-diggers:1',
          currencyId: 'nft-eth-diggers',
          tokenId: '1',
          contractAddress: '0x5a1f6da5b8d2c4e1f0a9b3c7d6e5f4a3b2c1d0e9',
          tokenStandard: 'ERC721',
          network: 'ETH',
          isNew: false,
        },
      },
    ];
    const lines: NftSendLine[] = [];
    for (const { chain, to, nft } of cases) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        backend.control.nftsReturned({ to: DEMO_USER.id });
        const screens: string[] = [];
        const scope = effector.fork({
          values: [
            [collections.$currentNft, nft],
            [collections.$nftAccount, account(chain)],
            [walletKeys.$seed, seed],
          ] as never,
          handlers: [[navigation.navigateFx, ({ screen }: { screen: string }) => void screens.push(screen)]],
        });
        const model = owned.sendNftModel;
        await effector.allSettled(model.address.onChange, { scope, params: to });
        const key = scope.getState(model.$currentKey)!;
        const start = performance.now();
        await effector.allSettled(model.makeFx, {
          scope,
          params: { nft: scope.getState(owned.$nftToSend)!, from: key.from, key },
        });
        await effector.allSettled(model.send, { scope });
        const elapsed = performance.now() - start;
        if (screens.at(-1) !== 'NftCompleteScreen' || scope.getState(sendParts.$txHashes).length !== 1)
          throw new Error(`${chain} run ${run}: the NFT was not sent (${screens.join(', ')})`);
        times.push(elapsed);
      }
      const sorted = times.sort((a, b) => a - b);
      lines.push({
        label: `NFT send on ${chain}: quote, transfer check, signing and verified send, ${RUNS} runs`,
        medianMs: round(percentile(sorted, 50)),
        p95Ms: round(percentile(sorted, 95)),
      });
    }
    return lines;
  } finally {
    await backend.close();
    await vite.close();
  }
}
