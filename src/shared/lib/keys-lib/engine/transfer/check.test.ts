/*
 * Exercises checkShownTransfer with unsigned transactions that the server's builders make for
 * eight chains. The first suite turns each chain fixture into a coin case and, where it has a
 * token, a token case, then changes one part of the request or the fee at a time. The second edits
 * built JSON, or encodes Cardano bodies by hand, to add effects the user was not shown. Both go
 * through refusal, which turns the outcome into a string, so assertions pin the exact reason and
 * not just that something threw.
 */
import { PublicKey, Transaction, TransactionInstruction } from '@solana/web3.js';
import { Address } from '@ton/core';
import { Encoder } from 'cbor-x';
import { classicAddressToXAddress } from 'ripple-address-codec';
import { sha256 } from '@noble/hashes/sha2.js';
import { bech32, createBase58check } from '@scure/base';
import { encodeAccountID } from 'ripple-address-codec';
import { describe, expect, it } from 'vitest';
import type { CurrencyRow } from '../../../../../../server/resolvers/records';
import type { Built, TransferRequest } from '../../../../../../server/transactions/common';
import { buildCardano } from '../../../../../../server/transactions/cardano';
import { buildEvm } from '../../../../../../server/transactions/evm';
import { buildSol } from '../../../../../../server/transactions/sol';
import { buildTon } from '../../../../../../server/transactions/ton';
import { buildTrx, tronAddressOf } from '../../../../../../server/transactions/trx';
import { buildUtxo } from '../../../../../../server/transactions/utxo';
import { buildXrp } from '../../../../../../server/transactions/xrp';
import type { Blockchain } from '../../constants';
import { KeysLibError } from '../../errors';
import { checkShownTransfer } from './check';
import type { IntendedTransfer } from './types';

// Each chain's honest transaction, as the local backend builds it, passes; the same request built
// for another recipient, amount or token, or with another fee, is refused by name.

const tron = (fill: number) => tronAddressOf(Uint8Array.from([0x41, ...new Uint8Array(20).fill(fill)]));
/**
 * These helpers repeat one fill byte to make distinct, well-formed addresses: 7 serves as the
 * shown recipient, 9 as another one, 1 and 2 as token contracts. The checksum is computed, so the
 * builders and readers can decode them.
 */
const cardano = (fill: number) =>
  bech32.encode('addr', bech32.toWords(Uint8Array.from([0x61, ...new Uint8Array(28).fill(fill)])), 1000);
const ton = (fill: number) => new Address(0, Buffer.alloc(32, fill)).toString({ bounceable: false });
const doge = (fill: number) =>
  createBase58check(sha256).encode(Uint8Array.from([0x1e, ...new Uint8Array(20).fill(fill)]));
const xrp = (fill: number) => encodeAccountID(Buffer.alloc(20, fill));
const EVM_TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const DEAD = '0x000000000000000000000000000000000000dEaD';
const SOL_TO = 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf';
const USDC_SOL = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const USDT_SOL = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';

/**
 * One chain's fixture. The to address is the one shown and other is the one swapped in by
 * tampering; token.other plays the same part for the contract. Leaving out token or raiseFee drops
 * the cases that need them.
 */
type Chain = {
  chain: Blockchain;
  from: string;
  to: string;
  other: string;
  build: (request: TransferRequest) => Built;
  decimals: number;
  token?: { contract: string; other: string; decimals: number };
  amount: string;
  /** The honest JSON with the fee raised, where the chain names one. */
  raiseFee?: (tx: Record<string, unknown>) => unknown;
  /**
   * Coins to spend, in base units; request adds the transaction ids and output indexes. Fixtures
   * without them pass an empty list.
   */
  utxos?: { address: string; value: bigint }[];
};

const coin = (chain: string, decimals: number): CurrencyRow => ({
  id: chain,
  blockchain: chain,
  name: chain,
  symbol: chain,
  decimals,
  standard: null,
  contract_address: null,
  is_native: 1,
  is_trusted: 1,
  ticker: chain,
});

/**
 * Makes a builder's input from a fixture, with the given parts replaced. A contract that is absent
 * or null means the coin; otherwise the currency becomes a token row and the amount is scaled by
 * the token's decimals. The native row stays the coin in both cases.
 */
function request(chainCase: Chain, over: { to?: string; amount?: string; contract?: string | null; comment?: string }) {
  const contract = over.contract === undefined ? null : over.contract;
  const decimals = contract ? chainCase.token!.decimals : chainCase.decimals;
  const currency = contract
    ? {
        ...coin(chainCase.chain, decimals),
        id: 'token',
        is_native: 0,
        contract_address: contract,
        ...(chainCase.chain === 'TON' ? { standard: 'TEP74' } : {}),
      }
    : coin(chainCase.chain, chainCase.decimals);
  // Whole units become base units below: 2.5 at 6 decimals gives 2500000n. The rounding matters
  // because BigInt throws on a fraction, which floating-point scaling can leave behind.
  const amount = over.amount ?? chainCase.amount;
  return {
    chain: chainCase.chain,
    account: { id: 'account', user_id: 'user', blockchain: chainCase.chain, address: chainCase.from },
    currency,
    native: coin(chainCase.chain, chainCase.decimals),
    to: over.to ?? chainCase.to,
    amount: BigInt(Math.round(Number(amount) * 10 ** decimals)),
    ...(over.comment ? { comment: over.comment } : {}),
    sequence: 3,
    utxos: (chainCase.utxos ?? []).map((utxo, n) => ({ txid: String(n + 1).repeat(64), vout: n, ...utxo })),
  } satisfies TransferRequest;
}

/**
 * Turns the recorded fee from base units into the whole-coin text a confirmation shows. toFixed
 * avoids exponent notation, which the check does not accept as an amount, and the pattern trims
 * trailing zeros: 120000 at 6 decimals becomes 0.120000, then 0.12.
 */
const feeOf = (built: Built, decimals: number) =>
  (Number(built.record.fee) / 10 ** decimals).toFixed(decimals).replace(/\.?0+$/, '');

const chains: Chain[] = [
  {
    chain: 'ETH',
    from: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    to: EVM_TO,
    other: DEAD,
    build: buildEvm,
    decimals: 18,
    amount: '0.001',
    token: {
      contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      other: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
      decimals: 6,
    },
    // Fifty times the gas price exceeds the quoted fee, so the refusal follows whether the reader
    // reports an exact fee or a ceiling.
    raiseFee: (tx) => ({ ...tx, gasPrice: (BigInt(tx.gasPrice as string) * 50n).toString() }),
  },
  {
    chain: 'TRX',
    from: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
    to: tron(7),
    other: tron(9),
    build: buildTrx,
    decimals: 6,
    amount: '2.5',
    token: { contract: tron(1), other: tron(2), decimals: 6 },
  },
  {
    chain: 'TON',
    from: 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY',
    to: ton(7),
    other: ton(9),
    build: buildTon,
    decimals: 9,
    amount: '0.15',
    token: { contract: ton(1), other: ton(2), decimals: 6 },
  },
  {
    chain: 'SOL',
    from: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
    to: SOL_TO,
    other: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
    build: buildSol,
    decimals: 9,
    amount: '0.25',
    token: { contract: USDC_SOL, other: USDT_SOL, decimals: 6 },
  },
  {
    chain: 'BTC',
    from: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
    to: '1Ak8PffB2meyfYnbXZR9EGfLfFZVpzJvQP',
    other: 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g',
    build: buildUtxo,
    decimals: 8,
    amount: '0.001',
    utxos: [
      { address: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', value: 15_000_000n },
      { address: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', value: 5_000_000n },
    ],
    // A Bitcoin fee is what the inputs hold beyond the outputs, so taking 40000 satoshis from the
    // change at index 1 raises it by that much. The payment at index 0 must stay as it is, or the
    // amount would be refused before the fee is compared.
    raiseFee: (tx) => {
      const outputs = tx.outputs as { address: string; value: string }[];
      return {
        ...tx,
        outputs: outputs.map((o, i) => (i === 1 ? { ...o, value: String(BigInt(o.value) - 40_000n) } : o)),
      };
    },
  },
  {
    chain: 'DOGE',
    from: 'DBus3bamQjgJULBJtYXpEzDWQRwF5iwxgC',
    to: 'DAcDAtJRztxBHyA6D6h8du1HguyTR43Mas',
    other: doge(9),
    build: buildUtxo,
    decimals: 8,
    amount: '12',
    utxos: [{ address: 'DBus3bamQjgJULBJtYXpEzDWQRwF5iwxgC', value: 500_000_000_000n }],
  },
  {
    chain: 'XRP',
    from: 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3',
    to: xrp(7),
    other: xrp(9),
    build: buildXrp,
    decimals: 6,
    amount: '25',
    // In units of six decimals this is 0.12 XRP; the case works only while it differs from the fee
    // the builder sets.
    raiseFee: (tx) => ({ ...tx, Fee: '120000' }),
  },
  {
    chain: 'CARDANO',
    from: 'addr1qy8ac7qqy0vtulyl7wntmsxc6wex80gvcyjy33qffrhm7sh927ysx5sftuw0dlft05dz3c7revpf7jx0xnlcjz3g69mq4afdhv',
    to: cardano(7),
    other: cardano(9),
    build: buildCardano,
    decimals: 6,
    amount: '3',
  },
];

/**
 * Gives the refusal's message, or 'checked' when nothing is thrown, so passing and refused cases
 * compare as strings. An error of another class, such as one from a builder or from JSON parsing,
 * fails the test at the instance check.
 */
const refusal = (run: () => void) => {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(KeysLibError);
    return (error as Error).message;
  }
  return 'checked';
};

describe('the transfer shown against the transaction to sign', () => {
  // Eight chains, four of them with a token, make twelve groups. The cast on null widens the type
  // so that coin and token rows fit in one list.
  const assets = chains.flatMap((chainCase) => [
    { chainCase, contract: null as string | null, label: `${chainCase.chain} coin` },
    ...(chainCase.token ? [{ chainCase, contract: chainCase.token.contract, label: `${chainCase.chain} token` }] : []),
  ]);

  describe.each(assets)('$label', ({ chainCase, contract }) => {
    // Built while the tests are being collected, since both the shown fee and the raised-fee case
    // derive from this one transaction.
    const honest = chainCase.build(request(chainCase, { contract }));
    const intended: IntendedTransfer = {
      chain: chainCase.chain,
      from: chainCase.from,
      to: chainCase.to,
      amount: chainCase.amount,
      token: contract ? { contract, decimals: chainCase.token!.decimals } : null,
      fee: feeOf(honest, chainCase.decimals),
    };
    // A label, a function that makes the changed JSON, and the words the refusal must use for what
    // differs.
    type Tamper = [string, () => string, string];
    // Returns a function, so a changed transaction is built inside its own test and not during
    // collection.
    const build = (over: Parameters<typeof request>[1]) => () => chainCase.build(request(chainCase, over)).json;
    // Fifty times the amount still has to be affordable for the builder: for BTC it is 0.05, or
    // 5000000 satoshis, out of inputs worth 20000000.
    const tampered: Tamper[] = [
      ['another recipient', build({ contract, to: chainCase.other }), 'the recipient'],
      ['fifty times the amount', build({ contract, amount: String(Number(chainCase.amount) * 50) }), 'the amount'],
    ];
    // a jetton transfer goes to the sender's jetton wallet, which no offline reader can tie to its master
    if (contract) {
      if (chainCase.chain !== 'TON')
        tampered.push(['another token', build({ contract: chainCase.token!.other }), 'the token']);
    } else if (chainCase.token)
      tampered.push(['a token in place of the coin', build({ contract: chainCase.token.contract }), 'the token']);
    // The request has no fee to override, so this case edits the honest JSON instead. It runs for
    // the coin only.
    if (chainCase.raiseFee && !contract)
      tampered.push(['a raised fee', () => JSON.stringify(chainCase.raiseFee!(JSON.parse(honest.json))), 'the fee']);

    it('the honest transaction passes', () => {
      expect(refusal(() => checkShownTransfer(intended, honest.json))).toBe('checked');
    });

    // The exact message also depends on the order of the checks. The token is compared before the
    // recipient and the amount, so a token sent in place of the coin is reported as the token
    // although other parts differ too.
    it.each(tampered)('%s is refused', (_label, json, what) => {
      expect(refusal(() => checkShownTransfer(intended, json()))).toBe(
        `${chainCase.chain}: transfer check: ${what} is not the one shown`,
      );
    });
  });
});

describe('transactions that do more than the transfer shown', () => {
  const chainCase = (chain: string) => chains.find((item) => item.chain === chain)!;
  // Leaves the fee out, which makes the check skip the fee comparison; hand-edited transactions
  // therefore need not match a quote. The token is null unless overridden.
  const shown = (chain: string, over: Partial<IntendedTransfer> = {}): IntendedTransfer => {
    const item = chainCase(chain);
    return { chain: item.chain, from: item.from, to: item.to, amount: item.amount, token: null, ...over };
  };
  const honest = (chain: string, over: Parameters<typeof request>[1] = {}) =>
    chainCase(chain).build(request(chainCase(chain), over)).json;
  // Parses the builder's JSON, applies one change and writes it out again, leaving the other
  // fields as they were built.
  const edit = (json: string, change: (tx: Record<string, unknown>) => unknown) =>
    JSON.stringify(change(JSON.parse(json)));
  const usdt = chainCase('ETH').token!;
  const solMemo = () =>
    edit(honest('SOL'), (tx) => {
      // Appends a second instruction to the built transaction, hence the index 1 in the expected
      // message. Serializing needs both signature checks off because nothing has signed it.
      const built = Transaction.from(Buffer.from(tx.transaction as string, 'base64'));
      built.add(
        new TransactionInstruction({
          programId: new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr'),
          keys: [],
          data: Buffer.from('hi'),
        }),
      );
      return {
        ...tx,
        transaction: built.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64'),
      };
    });
  // Encodes a body directly, for shapes that the server's builder is not asked to make. A Map
  // keeps the keys as integers, which the reader requires, and byte arrays go in untagged because
  // a tagged value would not be read as plain bytes.
  const cardanoBody = (entries: [number, unknown][]) =>
    JSON.stringify({
      body: Buffer.from(
        new Encoder({ mapsAsObjects: false, useRecords: false, tagUint8Array: false }).encode(new Map(entries)),
      ).toString('hex'),
    });
  // The recipient's raw address bytes, the reverse of what the Cardano reader does when it turns
  // an output into text.
  const cardanoOut = Buffer.from(
    bech32.fromWords(bech32.decode(chainCase('CARDANO').to as `${string}1${string}`, 1000).words),
  );

  // Messages that speak of an unsigned transaction field come from a chain's reader, which cannot
  // express the content as a transfer; those with 'transfer check' come from comparing a readable
  // transfer with the one shown. Rows keep the rest consistent so that one reason remains. In the
  // Solana decimals row, 0.25 at 9 decimals is 250000000 units, and exactly that is built, so only
  // the decimals differ. In the last row 2.5000001 at 6 decimals leaves 2500000.1 units, which is
  // not whole.
  it.each<[string, IntendedTransfer, () => string, string]>([
    [
      'an EVM approval beside a token transfer shown',
      shown('ETH', { token: { contract: usdt.contract, decimals: 6 } }),
      () =>
        edit(honest('ETH', { contract: usdt.contract }), (tx) => ({
          ...tx,
          data: `0x095ea7b3${String(tx.data).slice(10)}`,
        })),
      'ETH: unsigned transaction field data is a contract call other than a token transfer',
    ],
    [
      'an EVM token transfer that sends coins along',
      shown('ETH', { token: { contract: usdt.contract, decimals: 6 } }),
      () => edit(honest('ETH', { contract: usdt.contract }), (tx) => ({ ...tx, value: '1' })),
      'ETH: unsigned transaction field value is not zero in a token transfer',
    ],
    [
      'an EVM transaction from another account',
      shown('ETH'),
      () => edit(honest('ETH'), (tx) => ({ ...tx, from: DEAD })),
      'ETH: transfer check: the sending account is not the one shown',
    ],
    [
      'a Bitcoin output to a third party beside payment and change',
      shown('BTC'),
      () =>
        edit(honest('BTC'), (tx) => {
          const [payment, change] = tx.outputs as { address: string; value: string }[];
          // The 10000 satoshis of the added output are taken from the change, so the total and
          // thus the fee stay the same. Only the extra address, neither the payee nor a sender,
          // causes the refusal.
          return {
            ...tx,
            outputs: [
              payment,
              { ...change, value: String(BigInt(change!.value) - 10_000n) },
              { address: chainCase('BTC').other, value: '10000' },
            ],
          };
        }),
      'BTC: transfer check: the recipient is not the one shown',
    ],
    [
      'a TON comment the form did not carry',
      shown('TON'),
      () => honest('TON', { comment: 'send more' }),
      'TON: transfer check: the comment is not the one shown',
    ],
    [
      'a TRX memo in the signed bytes',
      shown('TRX'),
      () => edit(honest('TRX'), (tx) => ({ ...tx, raw_data_hex: `${tx.raw_data_hex}52026869` })),
      'TRX: transfer check: the comment is not the one shown',
    ],
    [
      'an XRP destination tag not typed',
      shown('XRP'),
      () => edit(honest('XRP'), (tx) => ({ ...tx, DestinationTag: 7 })),
      'XRP: transfer check: the destination tag is not the one shown',
    ],
    [
      'a Solana memo beside the transfer',
      shown('SOL'),
      solMemo,
      'SOL: unsigned transaction field instructions[1] is an instruction of a program the transfer does not show',
    ],
    [
      'a Solana token transfer of other decimals than the token shown',
      shown('SOL', { token: { contract: USDC_SOL, decimals: 9 }, amount: '0.25' }),
      () => chainCase('SOL').build({ ...request(chainCase('SOL'), { contract: USDC_SOL }), amount: 250_000_000n }).json,
      'SOL: transfer check: the token’s decimals is not the one shown',
    ],
    [
      'a Cardano body with a certificate',
      shown('CARDANO'),
      () =>
        cardanoBody([
          [0, [[Buffer.alloc(32, 1), 0]]],
          [1, [[cardanoOut, 3_000_000n]]],
          [2, 170_000n],
          [4, []],
        ]),
      'CARDANO: unsigned transaction field body.4 is not part of a payment',
    ],
    [
      'a Cardano output carrying tokens',
      shown('CARDANO'),
      () =>
        cardanoBody([
          [0, [[Buffer.alloc(32, 1), 0]]],
          [1, [[cardanoOut, [3_000_000n, new Map([[Buffer.alloc(28, 2), new Map([[Buffer.from('x'), 1n]])]])]]]],
          [2, 170_000n],
        ]),
      'CARDANO: unsigned transaction field body.outputs[0] carries tokens the transfer does not show',
    ],
    [
      'an amount shown with more decimals than its asset',
      shown('TRX', { amount: '2.5000001' }),
      () => honest('TRX'),
      'TRX: transfer check: the amount shown has more decimals than its asset',
    ],
  ])('%s is refused', (_label, intended, json, message) => {
    // The JSON is made inside refusal, so a failure while preparing it cannot pass for the
    // expected message.
    expect(refusal(() => checkShownTransfer(intended, json()))).toBe(message);
  });

  it('an XRP X-address recipient passes with the tag it carries', () => {
    // The X-address packs the classic address and tag 7 into one text; false marks it as not for a
    // test network. No separate tag is given, so the check must take 7 from the address and find
    // it in the transaction. The same tag beside a classic address is refused in the table above.
    const to = classicAddressToXAddress(chainCase('XRP').to, 7, false);
    const json = edit(honest('XRP'), (tx) => ({ ...tx, DestinationTag: 7 }));
    expect(refusal(() => checkShownTransfer(shown('XRP', { to }), json))).toBe('checked');
  });
});
