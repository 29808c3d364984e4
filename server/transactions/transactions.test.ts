/*
 * Runs the backend in memory and sends through it as the app does: build over the API, sign with
 * the app's own signer, broadcast, then read balances and history back. `make`, `signAsApp` and
 * `send` are the three steps that most tests chain, and `balanceOf` shows their effect. All tests
 * share one backend and one demo account, so balances, nonces and spent outputs carry over from
 * test to test. For that reason amounts are compared with a balance read just before and not with
 * fixed totals.
 */
import { base58 } from '@scure/base';
import { Keypair, VersionedTransaction } from '@solana/web3.js';
import * as bitcoin from 'bitcoinjs-lib';
import { Wallet } from 'ethers';
import { decode as decodeXrp } from 'xrpl';
import { isValidXAddress, xAddressToClassicAddress } from 'ripple-address-codec';
import { Address, Cell, loadMessage, loadMessageRelaxed } from '@ton/core';
import nacl from 'tweetnacl';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsClient, setSelectedEndpoint, setTransportPlatform } from '../../src/shared/api/graphql/index.ts';
import { getKeyPairs, signTx } from '../../src/features/wallet-keys/index.ts';
import { getPrivateKey } from '../../src/features/wallet-keys/testing.ts';
import {
  evmUnsignedTx,
  parsedObject,
  solUnsignedTx,
  cardanoUnsignedTx,
  tonUnsignedTx,
  trxUnsignedTx,
  utxoUnsignedTx,
  xrpUnsignedTx,
} from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import fixture from '../../src/shared/lib/keys-lib/fixtures/unsigned-transactions.json';
import { Blockchain } from '../../src/shared/lib/keys-lib/index.ts';
import { createMemoryReportingClient, setReportingClient } from '../../src/shared/lib/reporting/index.ts';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '../../src/shared/lib/storage/index.ts';
import { createMemoryDeviceInfo } from '../../src/shared/platform/device-info/index.ts';
import { createMemoryKvSync } from '../../src/shared/platform/kv-sync/index.ts';
import { createMemoryNetwork } from '../../src/shared/platform/network/index.ts';
import { startBackend, type RunningBackend } from '../backend.ts';
import { demoAccountId } from '../db/seed/demo-data.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE, DEMO_SECOND_ADDRESSES, type DemoChain } from '../db/seed/demo-wallet.ts';
import { login } from '../testing/client.ts';
import { demoWallet } from '../testing/demo-wallet.ts';

// The stand-in builds real transactions, the app's own signer signs them, and the stand-in's
// independent checks accept exactly those.

type TxData = { fee: string; sum: string; json: string; inputs: { address: string; json: string }[] };

/**
 * One destination per family of chains. The EVM chains share the address format and so use the ETH
 * entry through `recipientOf`.
 */
const RECIPIENTS = {
  ETH: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
  TRX: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  BTC: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  LTC: 'LTpYZG19YmfvY2bBDYtCKpunVRw7nVgRHW',
  DOGE: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L',
  DASH: 'XpESxaUmonkq8RaLLp46Brx2K39ggQe226',
  BCH: 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
  XRP: 'r3AgF9mMBFtaLhKcg96weMhbbEFLZ3mx17',
  TON: 'UQDVJucJT96vGh_bYm3e5uzenasiTOwA9orUHQiyhNsKmBrP',
  SOL: 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf',
  CARDANO: 'addr1qx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzer3n0d3vllmyqwsx5wktcd8cc3sq835lu7drv2xwl2wywfgse35a3x',
} as const;
const EVM = ['ETH', 'BSC', 'POLYGON', 'ARBITRUM', 'AVAXC'];
const recipientOf = (chain: string): string =>
  RECIPIENTS[(EVM.includes(chain) ? 'ETH' : chain) as keyof typeof RECIPIENTS];
/**
 * For these chains the payload to sign sits in the JSON of the first input; the others carry it in
 * `txData.json`. Both the signer helper and the schema check go by this set.
 */
const ACCOUNT_CHAINS_WITH_INPUT_JSON = new Set([...EVM, 'TRX', 'XRP', 'CARDANO']);

let backend: RunningBackend;
/**
 * Made anew before each test, so a count of calls covers a single test.
 */
let pushed: ReturnType<typeof vi.fn<(ids: readonly string[]) => void>>;
const sdk = requestsClient;

// Port 0 lets the system pick free ports, so runs don't collide. The storage backend and the
// endpoint are set before the login, whose token is then stored for the API client to send with
// its calls.
beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'transactions-test', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  const tokens = await login(demoWallet(), backend.endpoints[0]!.server);
  storage.set(ACCESS_TOKEN_KEY, tokens.accessToken);
}, 60_000);
afterAll(() => backend.close());
beforeEach(() => {
  backend.control.clearFaults();
  pushed = vi.fn<(ids: readonly string[]) => void>();
  // Taken before the spy is installed; read afterwards, it would be the spy itself and call itself
  // without end. The original still runs, so the push happens as usual.
  const original = backend.pushes.balancesChanged;
  vi.spyOn(backend.pushes, 'balancesChanged').mockImplementation((userId, ids) => {
    pushed(ids);
    return original.call(backend.pushes, userId, ids);
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

const account = (chain: DemoChain) => ({
  address: DEMO_ADDRESSES[chain],
  xAddress: chain === 'XRP' ? xAddressOfDemo() : '',
});
let demoXAddress = '';
/**
 * A function, because the address is known only after the backend has answered; a constant would
 * capture the empty start value.
 */
const xAddressOfDemo = () => demoXAddress;

/**
 * Asks for an unsigned transaction. The chains with several addresses name the account, the others
 * one address. `extra` is spread last, so a test can override any field, such as `toAddress`.
 */
async function make(chain: DemoChain, currencyId: string, amount: string, extra: Record<string, unknown> = {}) {
  const { makeTransaction } = await sdk.makeTransaction({
    input: {
      toAddress: recipientOf(chain),
      amount,
      blockchain: chain,
      currencyId,
      ...(['BTC', 'LTC', 'DOGE', 'DASH', 'BCH'].includes(chain)
        ? { fromAccount: demoAccountId(chain) }
        : { fromAddress: DEMO_ADDRESSES[chain] }),
      feeLevel: 'OPTIMAL',
      ...extra,
    } as never,
  });
  return makeTransaction as TxData;
}

/** Signs as the app's signing step does: keys looked up by address, the payload by chain. */
async function signAsApp(chain: DemoChain, txData: TxData): Promise<string> {
  const blockchain = Blockchain[chain as keyof typeof Blockchain];
  // These two chains sign with a single key and the whole JSON, so no map of keys by address is
  // needed.
  if (chain === 'TON' || chain === 'SOL') {
    const key = await getPrivateKey({ seedPhrase: DEMO_PHRASE, address: DEMO_ADDRESSES[chain], blockchain });
    return signTx({ privateKeys: key!, json: txData.json, blockchain });
  }
  const keys: Record<string, string> = {};
  for (const input of txData.inputs) {
    // The signer looks up the XRP key by X-address, while the input may name the classic one, so
    // the key is filed under the X-address.
    if (chain === 'XRP') {
      keys[account('XRP').xAddress] = (await getPrivateKey({
        seedPhrase: DEMO_PHRASE,
        address: account('XRP').xAddress,
        blockchain,
      }))!;
      continue;
    }
    // `??=` leaves a known key alone, so several inputs of one address derive it once.
    keys[input.address] ??= (await getPrivateKey({
      seedPhrase: DEMO_PHRASE,
      address: input.address,
      blockchain,
      isBTC: chain === 'BTC',
    }))!;
  }
  const json = ACCOUNT_CHAINS_WITH_INPUT_JSON.has(chain) ? txData.inputs[0]!.json : txData.json;
  return signTx({ privateKeys: keys, json, blockchain });
}

const send = async (chain: string, hex: string) =>
  (await sdk.sendTransaction({ input: { hex, blockchain: chain } })).sendTransaction;

/**
 * Reads the balance through the API, not from the database. A missing account or currency gives
 * "", which `Number` turns into 0.
 */
async function balanceOf(chain: DemoChain, currencyId: string, field: 'balance' | 'available' = 'balance') {
  const { accounts } = await sdk.getAccounts();
  const node = accounts?.nodes?.find((item) => item?.blockchain === chain);
  return node?.balances?.find((item) => item?.currency?.id === currencyId)?.[field] ?? '';
}

const SCHEMAS: Record<string, (json: string) => unknown> = {
  ETH: (json) => evmUnsignedTx('ETH', parsedObject('ETH', json)),
  TRX: (json) => trxUnsignedTx(parsedObject('TRX', json)),
  XRP: (json) => xrpUnsignedTx(parsedObject('XRP', json)),
  TON: (json) => tonUnsignedTx(parsedObject('TON', json)),
  SOL: (json) => solUnsignedTx(parsedObject('SOL', json)),
  CARDANO: (json) => cardanoUnsignedTx(parsedObject('CARDANO', json)),
};
/**
 * EVM chains go through one schema with the chain as its argument, chains with a second demo
 * address through the UTXO one, and the rest through the table above.
 */
const schemaCheck = (chain: DemoChain, txData: TxData) => {
  if (EVM.includes(chain)) return evmUnsignedTx(chain as 'ETH', parsedObject(chain, txData.inputs[0]!.json));
  if (chain in DEMO_SECOND_ADDRESSES) return utxoUnsignedTx(chain as 'BTC', parsedObject(chain, txData.json));
  return SCHEMAS[chain]!(ACCOUNT_CHAINS_WITH_INPUT_JSON.has(chain) ? txData.inputs[0]!.json : txData.json);
};

/**
 * Forms of a transaction id: EVM adds 0x, XRP writes capitals, and a Solana id is a 64-byte
 * signature in base58, which takes 86 to 88 characters.
 */
const HASH_FORMS: Record<string, RegExp> = {
  EVM: /^0x[0-9a-f]{64}$/,
  HEX: /^[0-9a-f]{64}$/,
  XRP: /^[0-9A-F]{64}$/,
  SOL: /^[1-9A-HJ-NP-Za-km-z]{86,88}$/,
};

describe('the demo wallet sends on every chain it holds', () => {
  // Fetches the X-address before any test here signs for XRP. The refusal cases further down sign
  // for XRP as well and read the same variable.
  beforeAll(async () => {
    const { accounts } = await sdk.getAccounts();
    const xrp = accounts?.nodes?.find((item) => item?.blockchain === 'XRP');
    demoXAddress = xrp?.addresses?.nodes?.[0]?.xAddress ?? '';
  });

  it('spends inputs of both BTC addresses of the account when one does not cover the amount, with change', async () => {
    // The amount is chosen to exceed what one of the two addresses holds, so the builder has to
    // take inputs from both.
    const txData = await make('BTC', 'btc', '0.03');
    const tx = JSON.parse(txData.json) as { inputs: { address: string }[]; outputs: { address: string }[] };
    expect(new Set(tx.inputs.map((input) => input.address)).size).toBe(2);
    // The order matters too: the recipient's output comes first, and the change returns to the
    // account's first address.
    expect(tx.outputs.map((output) => output.address)).toEqual([RECIPIENTS.BTC, DEMO_ADDRESSES.BTC]);
  });

  // Chain, currency id, amount and the form of hash expected. Chains with a token row are tested
  // with the coin and with the token, because the fee is debited differently.
  it.each<[DemoChain, string, string, string]>([
    ['ETH', 'eth', '0.01', 'EVM'],
    ['ETH', 'usdt-eth', '12.5', 'EVM'],
    ['BSC', 'bsc', '0.1', 'EVM'],
    ['POLYGON', 'polygon', '3', 'EVM'],
    ['ARBITRUM', 'arbitrum', '0.01', 'EVM'],
    ['AVAXC', 'avaxc', '0.5', 'EVM'],
    ['TRX', 'trx', '10', 'HEX'],
    ['TRX', 'usdt-trx', '5', 'HEX'],
    ['BTC', 'btc', '0.005', 'HEX'],
    ['LTC', 'ltc', '0.5', 'HEX'],
    ['DOGE', 'doge', '100', 'HEX'],
    ['DASH', 'dash', '0.1', 'HEX'],
    ['BCH', 'bch', '0.1', 'HEX'],
    ['XRP', 'xrp', '2.5', 'XRP'],
    ['TON', 'ton', '1.5', 'HEX'],
    ['SOL', 'sol', '0.25', 'SOL'],
    ['SOL', 'usdc-sol', '2.5', 'SOL'],
    ['CARDANO', 'cardano', '12.5', 'HEX'],
  ])(
    '%s %s: built, signed by the app, verified and broadcast',
    async (chain, currencyId, amount, form) => {
      const before = await balanceOf(chain, currencyId);
      const txData = await make(chain, currencyId, amount);
      // The sum comes back as the same text, without added zeros or rounding.
      expect(txData.sum).toBe(amount);
      expect(txData.fee).toMatch(/^\d+(\.\d+)?$/);
      expect(() => schemaCheck(chain, txData)).not.toThrow();
      const hash = await send(chain, await signAsApp(chain, txData));
      expect(hash).toMatch(HASH_FORMS[form]!);
      // One broadcast tells the client once, and names just the account that changed.
      expect(pushed).toHaveBeenCalledTimes(1);
      expect(pushed).toHaveBeenCalledWith([demoAccountId(chain)]);
      // The coin's id is the chain name in lower case, so the fee counts only there. Sending 0.01
      // `eth` lowers that balance by 0.01 plus the fee; sending 12.5 `usdt-eth` lowers the token
      // by 12.5, the fee being paid in ETH.
      const spent = Number(amount) + (currencyId === chain.toLowerCase() ? Number(txData.fee) : 0);
      // Compared to 8 places because decimal texts turned into floating-point numbers don't
      // subtract exactly.
      expect(Number(await balanceOf(chain, currencyId))).toBeCloseTo(Number(before) - spent, 8);
    },
    60_000,
  );

  it('hands each legacy input its previous transaction, the change of a broadcast one too', async () => {
    // Builds a transaction without sending it, to see which inputs would be chosen.
    const legacyInputs = async (amount: string) => {
      const tx = utxoUnsignedTx('DOGE', parsedObject('DOGE', (await make('DOGE', 'doge', amount)).json));
      return tx.inputs;
    };
    const first = await make('DOGE', 'doge', '300');
    const hash = await send('DOGE', await signAsApp('DOGE', first));
    // the largest output of the account's address is now the change of that send
    const inputs = await legacyInputs('400');
    // The first send's hash among the inputs shows that its change can be spent although no block
    // has confirmed it.
    expect(inputs.map((input) => input.txid)).toContain(hash);
    for (const input of inputs) {
      expect(input.prevTx).toBeDefined();
      // The id is a hash of the previous transaction, so a matching id proves the right one was
      // handed over. The output it points to must also hold the value the input claims, because a
      // legacy signature doesn't cover that value.
      const previous = bitcoin.Transaction.fromHex(input.prevTx!);
      expect(previous.getId()).toBe(input.txid);
      expect(previous.outs[input.vout]!.value).toBe(BigInt(input.value));
    }
  });

  it('answers the XRP account with an X-address of its classic address, other chains with ""', async () => {
    expect(isValidXAddress(demoXAddress)).toBe(true);
    // `tag: false` means the X-address carries no destination tag; a tag would make it a different
    // X-address for the same account.
    expect(xAddressToClassicAddress(demoXAddress)).toMatchObject({ classicAddress: DEMO_ADDRESSES.XRP, tag: false });
    const { accounts } = await sdk.getAccounts();
    const others = accounts?.nodes?.filter((item) => item?.blockchain !== 'XRP') ?? [];
    // an account with no address yet answers an empty list
    const entries = others.flatMap((item) => item?.addresses?.nodes ?? []);
    expect(entries.length).toBeGreaterThan(0);
    // The set collapses the entries, so one chain with a non-empty X-address is enough to fail.
    expect(new Set(entries.map((entry) => entry?.xAddress))).toEqual(new Set(['']));
  });

  it('a broadcast enters the history at once as pending, and reads as confirmed after the delay', async () => {
    // Asks as the app's history screen would and keeps the fields under test, so that whole
    // entries can be compared.
    const history = async (chain: DemoChain, currencyId: string) => {
      const { account } = await sdk.getLastTransactions({
        address: DEMO_ADDRESSES[chain],
        blockchain: chain,
        currencyId,
        currencyTypes: ['TOKENS', 'NATIVE'],
      } as never);
      return (account?.transactions?.nodes ?? []).map((node) => ({
        txId: node?.txId,
        status: node?.status,
        direction: node?.direction,
        sum: node?.sum,
        to: node?.to?.[0]?.address,
      }));
    };
    // The same signed text is sent twice, so the exact one-element list expected below also shows
    // that the repeat adds no second entry.
    const signed = await signAsApp('ETH', await make('ETH', 'eth', '0.05'));
    const hash = await send('ETH', signed);
    await send('ETH', signed);
    const sent = { txId: hash, direction: 'OUTGOING', sum: '0.05', to: RECIPIENTS.ETH };
    const ours = async () => (await history('ETH', 'eth')).filter((node) => node.txId === hash);
    expect(await ours()).toEqual([{ ...sent, status: 'PENDING' }]);
    // an ETH transfer is not a token of ETH's USDT
    expect((await history('ETH', 'usdt-eth')).some((node) => node.txId === hash)).toBe(false);
    // Only `Date` is faked, so timers and the network keep working. The backend runs in this
    // process and sees the shifted clock, ten seconds ahead, which is past its confirmation delay.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10_000 });
    try {
      expect(await ours()).toEqual([{ ...sent, status: 'CONFIRMED' }]);
    } finally {
      // Restored in `finally`, or a failed expectation would leave the later tests with a shifted
      // clock.
      vi.useRealTimers();
    }
  });

  it('keeps one record when the same signed text is sent twice', async () => {
    const signed = await signAsApp('TRX', await make('TRX', 'trx', '1'));
    const first = await send('TRX', signed);
    // Read after the first send, so the comparison isolates the effect of the second.
    const before = await balanceOf('TRX', 'trx');
    // The repeat is answered with the first hash and not with an error, while the balance and the
    // push count stay as they were.
    expect(await send('TRX', signed)).toBe(first);
    expect(await balanceOf('TRX', 'trx')).toBe(before);
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});

/**
 * Derives the private key at a given index of the demo phrase. Index 1 gives a real key that
 * doesn't belong to the tested account. Some chains return a pair object that must first be turned
 * into strings.
 */
async function keyAt(chain: DemoChain, index: number): Promise<string> {
  const blockchain = Blockchain[chain as keyof typeof Blockchain];
  const [pair] = (await getKeyPairs({ seedPhrase: DEMO_PHRASE, blockchain, skip: index } as never)) as never as [
    { privateKey?: string; toStringPairs?: () => { privateKey: string } },
  ];
  return pair.toStringPairs ? pair.toStringPairs().privateKey : pair.privateKey!;
}

/**
 * Flips the lowest bit of the byte counted from the end, so the result always differs and keeps
 * its length. `flipByte('a1b2c3', 2)` starts at character 2, turns b2 into b3 and gives "a1b3c3".
 */
function flipByte(hex: string, fromEnd: number): string {
  const at = hex.length - fromEnd * 2;
  const byte = (parseInt(hex.slice(at, at + 2), 16) ^ 0x01).toString(16).padStart(2, '0');
  return `${hex.slice(0, at)}${byte}${hex.slice(at + 2)}`;
}

describe('refusals leave nothing recorded', () => {
  // Name, the chain the text is sent as, how to make it, and the refusal expected. The text is
  // made by a function because the table is read before the backend has started.
  const refusals: [string, DemoChain, () => Promise<string>, RegExp][] = [
    [
      'ETH signed with the index-1 key for the index-0 account',
      'ETH',
      async () => {
        // `from` is dropped because ethers refuses to sign for an address other than the key's
        // own, and the refusal has to come from the backend.
        const { from: _from, ...fields } = JSON.parse((await make('ETH', 'eth', '0.001')).inputs[0]!.json);
        return new Wallet(await keyAt('ETH', 1)).signTransaction({ ...fields, type: 0 });
      },
      /^Signature verification failed$/,
    ],
    [
      'SOL signed with the index-1 key for the index-0 account',
      'SOL',
      async () => {
        const { transaction } = JSON.parse((await make('SOL', 'sol', '0.01')).json);
        const tx = VersionedTransaction.deserialize(Buffer.from(transaction, 'base64'));
        const other = Keypair.fromSecretKey(base58.decode(await keyAt('SOL', 1)));
        // Replaces just the signature. The message is untouched, so the record is still found and
        // the signature check is what fails.
        tx.signatures[0] = nacl.sign.detached(tx.message.serialize(), other.secretKey);
        return Buffer.from(tx.serialize()).toString('base64');
      },
      /^Signature verification failed$/,
    ],
    [
      'an ETH text changed by one byte',
      'ETH',
      async () => flipByte(await signAsApp('ETH', await make('ETH', 'eth', '0.001')), 40),
      /^(Signature verification failed|Transaction was not built by this backend for this account)$/,
    ],
    [
      'an XRP text changed by one byte in its signature',
      'XRP',
      async () => {
        const signed = await signAsApp('XRP', await make('XRP', 'xrp', '1'));
        // The signature is located by decoding, so the flipped byte is certain to lie inside it
        // and not in another field.
        const signature = String(decodeXrp(signed).TxnSignature);
        return signed.replace(signature, flipByte(signature, 4));
      },
      /^Signature verification failed$/,
    ],
    [
      // [body, {0: [[vkey, signature]]}, true, null]: the signature ends three bytes before the end
      'a CARDANO text changed by one byte in its signature',
      'CARDANO',
      async () => flipByte(await signAsApp('CARDANO', await make('CARDANO', 'cardano', '1')), 10),
      /^Signature verification failed$/,
    ],
    [
      // built on the device, as for a connected app: taken only at the account's next nonce (here 0)
      'an ETH transaction the stand-in never built, at a nonce the account has not reached',
      'ETH',
      async () =>
        signTx({
          privateKeys: { [DEMO_ADDRESSES.ETH]: await keyAt('ETH', 0) },
          json: JSON.stringify(fixture.evm.legacy),
          blockchain: Blockchain.ETH,
        }),
      /^Nonce too high$/,
    ],
    ['a text that does not decode', 'BTC', async () => 'zz-not-hex', /^Signed BTC transaction does not decode$/],
    ['a text that is too long', 'SOL', async () => 'A'.repeat(100_004), /^Signed transaction is too long$/],
    [
      'a BSC text sent as ETH',
      'ETH',
      async () => signAsApp('BSC', await make('BSC', 'bsc', '0.001')),
      /^Signed transaction is not for chain ETH$/,
    ],
  ];

  it.each(refusals)(
    '%s',
    async (_name, chain, signed, message) => {
      // The lower-case chain name is the id of its coin, so this watches the balance that a fee
      // would come from.
      const balance = await balanceOf(chain, chain.toLowerCase());
      await expect(send(chain, await signed())).rejects.toThrow(message);
      // A refused text must leave no trace: no push, and the same balance as before.
      expect(pushed).not.toHaveBeenCalled();
      expect(await balanceOf(chain, chain.toLowerCase())).toBe(balance);
    },
    60_000,
  );

  it('refuses the second of two transactions that spend the same output', async () => {
    // Both are built before either is sent, so the builder doesn't yet see the output as spent.
    const first = await make('LTC', 'ltc', '0.2');
    const second = await make('LTC', 'ltc', '0.3');
    const spent = (txData: TxData) => (JSON.parse(txData.json) as { inputs: { txid: string }[] }).inputs[0]!.txid;
    // Checks the premise. If the two picked different outputs, both could be sent and the refusal
    // below would test nothing.
    expect(spent(second)).toBe(spent(first));
    const [a, b] = [await signAsApp('LTC', first), await signAsApp('LTC', second)];
    await send('LTC', a);
    // Taken after the first send, which succeeds and lowers the balance; only the second must
    // change nothing.
    const balance = await balanceOf('LTC', 'ltc');
    await expect(send('LTC', b)).rejects.toThrow('Transaction spends an output that is already spent');
    expect(await balanceOf('LTC', 'ltc')).toBe(balance);
  });

  it('refuses a second CARDANO body of the same sequence once the first is broadcast', async () => {
    // Neither is broadcast while the other is built, so both get the same sequence though their
    // amounts differ.
    const [first, second] = [await make('CARDANO', 'cardano', '1'), await make('CARDANO', 'cardano', '2')];
    const [a, b] = [await signAsApp('CARDANO', first), await signAsApp('CARDANO', second)];
    await send('CARDANO', a);
    const balance = await balanceOf('CARDANO', 'cardano');
    await expect(send('CARDANO', b)).rejects.toThrow(/already used/);
    expect(await balanceOf('CARDANO', 'cardano')).toBe(balance);
  });

  it('prices the whole balance of a coin, and broadcasts only what the balance covers with its fee', async () => {
    const [balance, available] = [await balanceOf('TRX', 'trx'), await balanceOf('TRX', 'trx', 'available')];
    // The whole available amount can be built, which lets the app show its fee. Broadcasting fails
    // because the fee would come on top of a balance already used up.
    const whole = await make('TRX', 'trx', available);
    expect(whole.sum).toBe(available);
    await expect(send('TRX', await signAsApp('TRX', whole))).rejects.toThrow(
      'Insufficient balance for the transaction and its fee',
    );
    expect(pushed).not.toHaveBeenCalled();
    expect(await balanceOf('TRX', 'trx')).toBe(balance);
  });

  it('refuses an amount above the balance and a BTC amount below the dust limit', async () => {
    // The message names the fee in ETH though the amount is in USDT, because the token transfer
    // pays its fee in the chain's coin.
    await expect(make('ETH', 'usdt-eth', '1000000')).rejects.toThrow(
      /^Make transaction error: not enough balance\. Required 1000000 USDT, fee 0\.\d+ ETH$/,
    );
    // 0.000001 BTC is 100 satoshi, too little for an output that nodes would relay.
    await expect(make('BTC', 'btc', '0.000001')).rejects.toThrow(
      "One of the outputs has dust value and can't be sent! Try to increase amount",
    );
    await expect(make('ETH', 'eth', '0.01', { toAddress: 'not-an-address' })).rejects.toThrow(
      'Transaction with given parameters can not be constructed',
    );
  });
});

describe('TON jettons', () => {
  // A well-formed address that differs from the recipient, so a swapped transfer still builds and
  // signs and is refused by the comparison alone.
  const OTHER_TON = 'EQCD39VS5jcptHL8vMjEXrzGaRcCVYto7HUn4bpAOg8xqB2N';
  type TonJson = { transferMessage: Record<string, unknown> & { jettonTransfer: Record<string, unknown> } };
  // Signs the JSON it is given, so a test can alter the payload between building and signing.
  const signTon = async (json: string) =>
    signTx({
      privateKeys: (await getPrivateKey({ seedPhrase: DEMO_PHRASE, address: DEMO_ADDRESSES.TON, blockchain: 'TON' }))!,
      json,
      blockchain: Blockchain.TON,
    });

  it("sends USDT to the sender's jetton wallet with the standard transfer body, and debits the token and the TON", async () => {
    const [usdt, ton] = [await balanceOf('TON', 'usdt-ton'), await balanceOf('TON', 'ton')];
    const txData = await make('TON', 'usdt-ton', '2.5', { comment: 'for lunch' });
    // The fee is the 50,000,000 nanoton attached for forwarding, which is 0.05 TON; it is told in
    // TON although the sum is in USDT.
    expect([txData.sum, txData.fee]).toEqual(['2.5', '0.05']);
    const signed = await signTon(txData.json);

    // read with @ton/core alone, the way a node would
    const external = loadMessage(Cell.fromBase64(signed).beginParse());
    // `expect.unreachable` throws, so the return also narrows the type for the lines below.
    if (external.info.type !== 'external-in') return expect.unreachable('an external message');
    expect(external.info.dest.equals(Address.parse(DEMO_ADDRESSES.TON))).toBe(true);
    const walletBody = external.body.beginParse();
    // Skips the signature (512 bits), wallet id, expiry and seqno (32 each), then the operation
    // and the send mode (8 each): 624 bits before the reference to the message.
    walletBody.skip(512 + 32 + 32 + 32 + 8 + 8);
    const message = loadMessageRelaxed(walletBody.loadRef().beginParse());
    if (message.info.type !== 'internal') return expect.unreachable('an internal message');
    const jettonWallet = message.info.dest;
    // The message goes to the sender's jetton wallet. Sent straight to the recipient, it would
    // move TON and no tokens.
    expect(jettonWallet.equals(Address.parse(RECIPIENTS.TON))).toBe(false);
    expect([message.info.value.coins, message.info.bounce]).toEqual([50_000_000n, true]);
    const body = message.body.beginParse();
    expect(body.loadUint(32)).toBe(0x0f8a7ea5);
    body.loadUintBig(64); // query id
    // 2.5 USDT with 6 decimals. The reads follow the order of the standard body, so each one
    // depends on those before it.
    expect(body.loadCoins()).toBe(2_500_000n);
    expect(body.loadAddress().equals(Address.parse(RECIPIENTS.TON))).toBe(true);
    // The second address is where leftover TON goes: back to the sender.
    expect(body.loadAddress().equals(Address.parse(DEMO_ADDRESSES.TON))).toBe(true);
    expect(body.loadMaybeRef()).toBeNull();
    expect(body.loadCoins()).toBe(1n);
    // The set bit says that the comment is stored in a reference; its zero prefix marks it as
    // plain text.
    expect(body.loadBit()).toBe(true);
    const payload = body.loadRef().beginParse();
    expect([payload.loadUint(32), payload.loadStringTail()]).toEqual([0, 'for lunch']);

    expect(await send('TON', signed)).toMatch(HASH_FORMS.HEX!);
    expect(pushed).toHaveBeenCalledWith([demoAccountId('TON')]);
    // Two currencies change in one send: the token by its amount, the coin by the forwarding fee.
    expect(Number(await balanceOf('TON', 'usdt-ton'))).toBeCloseTo(Number(usdt) - 2.5, 6);
    expect(Number(await balanceOf('TON', 'ton'))).toBeCloseTo(Number(ton) - 0.05, 9);
  });

  it.each<[string, (message: TonJson['transferMessage']) => void, RegExp]>([
    [
      'another recipient',
      (message) => (message.jettonTransfer.destination = OTHER_TON),
      /^Jetton transfer destination is not the one built$/,
    ],
    [
      'another amount',
      (message) => (message.jettonTransfer.jettonAmount = '2500001'),
      /^Jetton transfer amount is not the one built$/,
    ],
    [
      'another jetton wallet',
      (message) => (message.toAddress = OTHER_TON),
      /^Jetton transfer is not sent to the jetton wallet it was built for$/,
    ],
    [
      'more TON forwarded',
      (message) => (message.jettonTransfer.forwardTonAmount = '2'),
      /^Jetton transfer is not the one built$/,
    ],
    ['another comment', (message) => (message.comment = 'for dinner'), /^Jetton transfer is not the one built$/],
  ])('refuses a signed transfer with %s than built, recording nothing', async (_label, change, refusal) => {
    const [usdt, ton] = [await balanceOf('TON', 'usdt-ton'), await balanceOf('TON', 'ton')];
    // The change is made before signing, so the signature is valid, and the wallet, seqno, expiry
    // and query id still find the record. What refuses the transfer is the field comparison, with
    // its own message for the recipient, the amount and the jetton wallet.
    const tx = JSON.parse((await make('TON', 'usdt-ton', '2.5', { comment: 'for lunch' })).json) as TonJson;
    change(tx.transferMessage);
    await expect(send('TON', await signTon(JSON.stringify(tx)))).rejects.toThrow(refusal);
    expect(pushed).not.toHaveBeenCalled();
    expect([await balanceOf('TON', 'usdt-ton'), await balanceOf('TON', 'ton')]).toEqual([usdt, ton]);
  });

  it('builds no transfer of a TON token of another standard', async () => {
    // The currency is known to the backend, but its standard isn't among those whose transfer body
    // can be built.
    await expect(make('TON', 'rudozer-ton', '1')).rejects.toThrow(
      'Transaction with given parameters can not be constructed',
    );
  });
});

describe('gas-free pairs', () => {
  // Asks for both transactions of a gas-free transfer: the user's own and the one that pays the
  // fee. `feeCurrency` picks the currency of that second one.
  const makePair = async (feeCurrency = 'USDT') =>
    (
      await sdk.makeGasFreeTransaction({
        input: {
          toAddress: RECIPIENTS.TRX,
          amount: '2',
          currencyId: 'usdt-trx',
          fromAddress: DEMO_ADDRESSES.TRX,
          gasFreeFeeCurrency: feeCurrency as never,
        },
      })
    ).makeGasFreeTransaction as {
      operationId: string;
      userTransaction: TxData;
      feeTransaction: TxData;
      gasFreeFeeData: { feeAmountRaw: string; feeAmountWithDiscount: string; feeDiscountInPercent: number };
    };
  // A TRON payload is read from the first input, so the part's own `json` is filled in to satisfy
  // the type and isn't used.
  const signPart = (part: TxData) => signAsApp('TRX', { ...part, json: '' });

  it('answers two TRON transactions and the demo discount, and broadcasts both', async () => {
    const pair = await makePair();
    // 20 percent of 1.25 is 0.25, which leaves 1 to pay.
    expect(pair.gasFreeFeeData).toEqual({ feeAmountRaw: '1.25', feeAmountWithDiscount: '1', feeDiscountInPercent: 20 });
    for (const part of [pair.userTransaction, pair.feeTransaction])
      expect(() => trxUnsignedTx(parsedObject('TRX', part.inputs[0]!.json))).not.toThrow();
    const before = await balanceOf('TRX', 'usdt-trx');
    const { sendGasFreeTransaction } = await sdk.sendGasFreeTransaction({
      input: {
        operationId: pair.operationId,
        signedUserTransaction: await signPart(pair.userTransaction),
        signedFeeTransaction: await signPart(pair.feeTransaction),
      },
    });
    // A TRON id covers the unsigned data, so the ids known before signing are the ones the
    // broadcast returns.
    expect(sendGasFreeTransaction).toEqual({
      userTransactionId: JSON.parse(pair.userTransaction.inputs[0]!.json).txID,
      feeTransactionId: JSON.parse(pair.feeTransaction.inputs[0]!.json).txID,
    });
    // The 2 USDT sent and the discounted fee of 1 USDT leave the same balance, 3 in all.
    expect(Number(await balanceOf('TRX', 'usdt-trx'))).toBeCloseTo(Number(before) - 3, 6);
  });

  it('refuses a part of another operation, an unknown and a used operation, and a part sent on its own', async () => {
    // Two open operations, so a correctly signed part of one can be offered to the other.
    const [a, b] = [await makePair(), await makePair('TRX')];
    const userA = await signPart(a.userTransaction);
    const feeA = await signPart(a.feeTransaction);
    const sendPair = (operationId: string, user: string, fee: string) =>
      sdk.sendGasFreeTransaction({ input: { operationId, signedUserTransaction: user, signedFeeTransaction: fee } });
    await expect(sendPair(b.operationId, userA, await signPart(b.feeTransaction))).rejects.toThrow(
      'Signed transaction does not belong to this gas-free operation',
    );
    await expect(sendPair('no-such-operation', userA, feeA)).rejects.toThrow('Gas-free operation not found');
    // Sent alone, the user's part would move the tokens without the fee being paid.
    await expect(send('TRX', userA)).rejects.toThrow('A gas-free transaction is sent with its operation');
    expect(pushed).not.toHaveBeenCalled();
    // The same pair now succeeds, which shows that the refused attempts before it didn't use the
    // operation up. After this it counts as used, and a repeat is an error, unlike a plain
    // transfer sent twice.
    await sendPair(a.operationId, userA, feeA);
    await expect(sendPair(a.operationId, userA, feeA)).rejects.toThrow('Gas-free operation is already used');
  });
});
