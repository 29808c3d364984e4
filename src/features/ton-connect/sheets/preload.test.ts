/*
 * Pins when the wallet's connections trigger the preload. Each case hands the model a fresh mock,
 * forks a scope whose only asset is one wallet's TON record, writes a connections record into it,
 * and counts the mock's calls once the scope settles. Only a connection stored under that wallet's
 * own address may trigger the mock.
 */
import { allSettled, fork } from 'effector';
import { $cryptoAssets } from '@features/assets';
import { NETWORK } from '@shared/lib/config';
import { describe, expect, it, vi } from 'vitest';
import { $tonAppConnection } from '../connections/model';
import type { TonAppConnections } from '../connections/types';
import { tonAssetRecord } from '../testing';
import { connectRequestSheetsPreload } from './preload';

const WALLET = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';
const OTHER_WALLET = 'UQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL9sF';

/**
 * The computed NETWORK key comes last, so it replaces one of the two empty records. With a count
 * of 0 the app entry stays but its connections list is empty, which the filter must turn down.
 */
const connectionsOf = (address: string, count: number) =>
  ({
    ...{ mainnet: {}, testnet: {} },
    [NETWORK]: {
      [address]: {
        hash: {
          name: 'App',
          url: 'https://app.example',
          icon: '',
          connections: Array.from({ length: count }, (_, index) => ({
            type: 'injected',
            replyItems: [],
            createdAt: index,
          })),
        },
      },
    },
  }) as unknown as TonAppConnections;

describe('the request sheets brought ahead of the first request', () => {
  it.each([
    ['a connection of the wallet, restored or made', connectionsOf(WALLET, 1), 1],
    ['an app of the wallet without a connection', connectionsOf(WALLET, 0), 0],
    ["another wallet's connection", connectionsOf(OTHER_WALLET, 1), 0],
  ])('%s', async (_, connections, preloads) => {
    const preload = vi.fn(async () => undefined);
    connectRequestSheetsPreload(preload);
    // The wallet's address comes from this asset, so records under OTHER_WALLET must not count.
    const scope = fork({ values: [[$cryptoAssets, [tonAssetRecord(WALLET)]]] });
    await allSettled($tonAppConnection, { scope, params: connections });
    expect(preload).toHaveBeenCalledTimes(preloads);
  });
});
