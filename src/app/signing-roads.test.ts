/*
 * Asks the wallet's signing paths, from a plain send to WalletConnect and TON Connect, to sign for
 * addresses the test phrase does not derive, and expects the same NoSigningKeyError from them all.
 * The table holds a name, a chain and a function per path; the chain picks both the stranger's
 * address and the expected error. The requests are otherwise filled in so that the missing key is
 * what stops them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeSignTx } from '@features/send';
import { loadSigners as loadTonSigners, TEST_PHRASE } from '@features/ton-connect/testing';
import { loadSigners as loadWcSigners, type WalletClient } from '@features/wallet-connect/testing';
import { NoSigningKeyError } from '@features/wallet-keys';
import { encryptData, generatePassword, getPassword, installMemoryVaultKeychain } from '@features/wallet-keys/testing';

// Addresses the test phrase derives at none of its indexes.
const STRANGER = {
  ETH: '0x742d35Cc6634C0532925a3b844Bc454e4438f44e',
  SOL: 'So11111111111111111111111111111111111111112',
  TON: 'EQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL0aA',
};
const SOLANA = 'solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp';

const { ConnectReplyBuilder, confirmSendTxFx, holdSendTx, performSignData } = await loadTonSigners();
const { signEvmMessage, signEvmTransaction, signSolanaRequestFx } = await loadWcSigners();

/**
 * Filled in beforeAll, after the roads table is built. The roads are functions for that reason:
 * they read the seed when they run, not when the table is made.
 */
let seed = '';
beforeAll(async () => {
  installMemoryVaultKeychain();
  // The password must exist before the next line fetches it to encrypt the phrase.
  await generatePassword();
  seed = encryptData(TEST_PHRASE, await getPassword());
});

/** A client whose one session approved `account` on `chainId`; nothing else is ever reached. */
const clientApproving = (chainId: string, account: string) =>
  ({
    // An account is approved as chain id and address joined by a colon, so eip155:1 gives
    // eip155:1:0x…, and the chain id here has to be the one in the request.
    getActiveSessions: () => ({ topic: { namespaces: { any: { accounts: [`${chainId}:${account}`] } } } }),
  }) as unknown as WalletClient;

/**
 * The topic is the key under which clientApproving lists its session.
 */
const request = (chainId: string, method: string, params: unknown) =>
  ({ id: 1, topic: 'topic', params: { chainId, request: { method, params } } }) as never;

/**
 * Call this inside a road, not while the table is built, because it copies the current seed into
 * its result.
 */
const evm = (method: string, params: unknown) => {
  const event = request('eip155:1', method, params);
  return { client: clientApproving('eip155:1', STRANGER.ETH), event, address: STRANGER.ETH, seedPhrase: seed };
};

const manifest = { url: 'https://dapp.test', name: 'dApp', iconUrl: 'https://dapp.test/icon.png' };

/** Each road the wallet signs by, asked to sign for an address it holds no key of: the refusal it ends in. */
const roads: [string, keyof typeof STRANGER, () => Promise<unknown>][] = [
  [
    'send',
    'ETH',
    () =>
      makeSignTx({
        txData: {
          inputs: [
            {
              address: STRANGER.ETH,
              json: JSON.stringify({
                chainId: 1,
                nonce: 7,
                to: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
                value: '1000000000000000',
                data: '0x',
                gasLimit: '21000',
                gasPrice: '20000000000',
              }),
            },
          ],
        } as never,
        seedPhrase: seed,
        blockchain: 'ETH',
        account: { address: STRANGER.ETH, xAddress: '', isNative: true } as never,
        // what the overview showed, so the transfer check passes and the key lookup is what refuses
        shown: {
          values: {
            address: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
            amount: '0.001',
            destinationTag: '',
            comment: '',
          },
          fee: '0.00042',
        },
      }),
  ],
  [
    'WalletConnect eth_signTransaction',
    'ETH',
    () => signEvmTransaction(evm('eth_signTransaction', [{ to: STRANGER.ETH, value: '0x0', gas: '0x5208' }])),
  ],
  ['WalletConnect personal_sign', 'ETH', () => signEvmMessage(evm('personal_sign', ['0x68656c6c6f', STRANGER.ETH]))],
  [
    'WalletConnect Solana',
    'SOL',
    () =>
      signSolanaRequestFx({
        event: request(SOLANA, 'solana_signMessage', { message: '3yZe7d', pubkey: STRANGER.SOL }),
        address: STRANGER.SOL,
        seedPhrase: seed,
        web3Wallet: clientApproving(SOLANA, STRANGER.SOL),
      }),
  ],
  [
    'TON Connect sendTransaction',
    'TON',
    () => (
      holdSendTx('1', { request: { messages: [] }, answer: { resolve: () => {}, reject: () => {} } }),
      confirmSendTxFx({ requestId: '1', address: STRANGER.TON, seed })
    ),
  ],
  [
    'TON Connect signData',
    'TON',
    () => performSignData({ type: 'text', domain: 'dapp.test', text: 'hello' }, STRANGER.TON, seed),
  ],
  [
    'TON Connect connect proof',
    'TON',
    async () => {
      const builder = new ConnectReplyBuilder({ manifestUrl: `${manifest.url}/m.json`, items: [] }, manifest as never);
      // This step takes the phrase itself, where the other roads take the encrypted seed.
      const item = await builder.createTonProofItem(STRANGER.TON, `0:${'0'.repeat(64)}`, TEST_PHRASE, 'payload');
      // a proof that fails never fails the connect: its failure item carries the refusal
      if (!('error' in item)) return item;
      // The item carries only text, so the prefix is cut to leave the refusal's own message and
      // the rejection is a plain Error.
      throw new Error(item.error.message?.replace('Wallet internal error: ', ''));
    },
  ],
];

describe('signing for an address the wallet holds no key of', () => {
  it.each(roads)(
    '%s: the one refusal, nothing signed',
    async (name, chain, road) => {
      // Both outcomes become a value: a road that signs yields an object with the signed result,
      // which matches neither comparison below and shows up in the failure output.
      const refusal = await road().then(
        (signed) => ({ signed }),
        (error: unknown) => error,
      );
      const expected = new NoSigningKeyError(chain, STRANGER[chain]);
      // The proof's error was rebuilt from text, so only its message can be compared; the other
      // roads must reject with an error equal to the expected one.
      if (name === 'TON Connect connect proof') expect((refusal as Error).message).toBe(expected.message);
      else expect(refusal).toEqual(expected);
    },
    30_000,
  );
});
