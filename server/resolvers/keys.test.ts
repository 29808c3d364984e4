/*
 * Runs the account import mutations against a real backend over its GraphQL endpoint, with one
 * logged-in test wallet shared by the whole suite. The first group sends input that must be
 * refused and expects an error with no data. The second stores one account per import route and
 * reads them back through the accounts query. That list is compared in full, so it also fails if
 * one of the refused imports left a row behind.
 */
import { Address } from '@ton/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { AsyncImportAddressesOrPublicKeyDocument, graphql, login } from '../testing/client.ts';
import { createTestWallet } from '../testing/wallet.ts';

const ImportMasterPublicKeyDocument =
  'mutation importMasterPublicKey($input: ImportMasterPublicKeyInput!) { importMasterPublicKey(input: $input) { id } }';
const AccountsDocument =
  'query getEnabledBlockchains { accounts(input: {first: 100}) { nodes { id blockchain isSynced } } }';
// BIP-32 test vector 1, m/0'/1 (public): an xpub that parses.
const XPUB =
  'xpub6ASuArnXKPbfEwhqN6e3mwBcDTgzisQN1wXN9BJcM47sSikHjJf3UFHKkNAWbWMiGj7Wf5uMash7SyYq527Hqck2AxYysAA7xmALppuCkwQ';
// BIP-32 test vector 1, m/0'/1 (private): a key that must never be registered.
const XPRV =
  'xprv9wTYmMFdV23N2TdNG573QoEsfRrWKQgWeibmLntzniatZvR9BmLnvSxqu53Kw1UmYPxLgboyZQaXwTCg8MSY3H2EU4pWcQDnRnrVA1xe8fs';
/**
 * Workchain 0 with a 32-byte hash filled with the value 3: well formed, though it belongs to no
 * particular wallet.
 */
const TON = new Address(0, Buffer.alloc(32, 3)).toString();
/**
 * In base58 each leading 1 stands for one zero byte, so 32 of them make the 32 bytes a SOL address
 * needs; the refused case has 31.
 */
const SOL = '11111111111111111111111111111111';

let backend: RunningBackend;
let server: string;
let authorization: string;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the server address can only be read from the
  // endpoints after start-up. The in-memory database starts empty, which the exact account list
  // below depends on.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  server = backend.endpoints[0]!.server;
  authorization = (await login(createTestWallet(), server)).accessToken;
});
afterAll(() => backend.close());

/**
 * The token default is evaluated at each call, after beforeAll has set it; the case without a
 * token passes its own headers instead.
 */
const importAddress = (input: Record<string, string>, headers = { authorization }) =>
  graphql(server, AsyncImportAddressesOrPublicKeyDocument, { input }, headers);
const importMaster = (input: Record<string, unknown>) =>
  graphql(server, ImportMasterPublicKeyDocument, { input }, { authorization });

describe('account imports', () => {
  it.each([
    ['a TON address without its wallet version', () => importAddress({ blockchain: 'TON', address: TON })],
    [
      'a TON address that does not parse',
      () => importAddress({ blockchain: 'TON', address: 'EQ-not-an-address', walletVersion: 'TON_V4R2' }),
    ],
    [
      'a SOL address of 31 bytes',
      () => importAddress({ blockchain: 'SOL', address: '1111111111111111111111111111111' }),
    ],
    ['an address of a chain registered by master key', () => importAddress({ blockchain: 'ETH', address: '0xabc' })],
    ['a master key that does not parse', () => importMaster({ blockchain: 'ETH', publicKey: 'xpub123', async: true })],
    ['an xpub where a zpub is registered', () => importMaster({ blockchain: 'BTC', publicKey: XPUB, async: true })],
    ['an unknown chain', () => importMaster({ blockchain: 'NOPE', publicKey: XPUB, async: true })],
    ['a private extended key', () => importMaster({ blockchain: 'ETH', publicKey: XPRV, async: true })],
    ['no access token', () => importAddress({ blockchain: 'SOL', address: SOL }, { authorization: '' })],
  ])('refuses %s', async (_label, send) => {
    const reply = await send();
    // A refused reply may carry null data or leave the property out; both count as no data.
    expect(reply.data ?? null).toBeNull();
    expect(reply.errors?.[0]?.message).toEqual(expect.any(String));
  });

  it("stores what it accepts and lists it as the user's accounts", async () => {
    const accepted = await Promise.all([
      importAddress({ blockchain: 'TON', address: TON, walletVersion: 'TON_V4R2' }),
      importAddress({ blockchain: 'SOL', address: SOL }),
      importMaster({ blockchain: 'ETH', publicKey: XPUB, async: true }),
    ]);
    for (const reply of accepted) expect(reply.errors).toBeUndefined();
    const listed = await graphql<{ accounts: { nodes: { blockchain: string; isSynced: boolean }[] } }>(
      server,
      AccountsDocument,
      {},
      { authorization },
    );
    // The imports run concurrently, so the chains are sorted before comparing. ETH appears because
    // importing a master key also stores the address derived from it as an account.
    expect(listed.data?.accounts.nodes.map((node) => node.blockchain).sort()).toEqual(['ETH', 'SOL', 'TON']);
  });
});
