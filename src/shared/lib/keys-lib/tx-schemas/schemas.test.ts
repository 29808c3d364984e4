/*
 * Runs each chain's unsigned-transaction schema over shared fixtures. Valid fixtures must come
 * through unchanged, apart from the fee type added for EVM. Then single defects are put into
 * copies of them, and each must be refused with an error that names the chain and the path of the
 * field.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../fixtures/unsigned-transactions.json';
import {
  cardanoUnsignedTx,
  evmUnsignedTx,
  solUnsignedTx,
  tonUnsignedTx,
  trxUnsignedTx,
  utxoUnsignedTx,
  xrpUnsignedTx,
} from './index';

// The contract between the backend's builder and the signer.

const without = (value: Record<string, unknown>, field: string) =>
  Object.fromEntries(Object.entries(value).filter(([name]) => name !== field));
/**
 * The inner message only, so cases that alter it have to wrap it in `transferMessage` again.
 */
const ton = fixture.ton.tx.transferMessage;
/**
 * Also serves the DASH case below, where only the zero output value should be refused.
 */
const btc = fixture.utxo.BTC.tx;

describe('unsigned transaction schemas', () => {
  it('take the fixtures as they are and name the EVM fee type', () => {
    // `gasPrice` leads to type 0 and the `maxFeePerGas` kind to type 2. The signer can rely on
    // `type` being set in both cases.
    expect(evmUnsignedTx('ETH', fixture.evm.legacy)).toEqual({ ...fixture.evm.legacy, type: 0 });
    expect(evmUnsignedTx('ETH', fixture.evm.dynamic)).toEqual({ ...fixture.evm.dynamic, type: 2 });
    expect(utxoUnsignedTx('BTC', btc)).toEqual(btc);
    expect(xrpUnsignedTx(fixture.xrp.tx)).toEqual(fixture.xrp.tx);
    expect(tonUnsignedTx(fixture.ton.tx)).toEqual(fixture.ton.tx);
    expect(trxUnsignedTx(fixture.trx.tx)).toEqual(fixture.trx.tx);
    // The SOL and Cardano fixtures are bare strings, so they are put into the object shape the
    // schemas take.
    expect(solUnsignedTx({ transaction: fixture.sol.v0 })).toEqual({ transaction: fixture.sol.v0 });
    expect(cardanoUnsignedTx({ body: fixture.cardano.body })).toEqual({ body: fixture.cardano.body });
  });

  // Each row holds a function, so the schema runs inside `expect` and not while the table is being
  // built. The doubled input is valid on its own both times; only the repeat is wrong, so the
  // error names `inputs[1]` as a whole and no field within it. Amounts have to be whole numbers in
  // text: both the number 1000 and the string "1.5" are refused.
  it.each([
    ['an EVM gas limit', () => evmUnsignedTx('ETH', without(fixture.evm.legacy, 'gasLimit')), 'ETH', 'gasLimit'],
    ['an EVM amount as a number', () => evmUnsignedTx('ETH', { ...fixture.evm.legacy, value: 1000 }), 'ETH', 'value'],
    [
      'an EVM amount with a fraction',
      () => evmUnsignedTx('ETH', { ...fixture.evm.legacy, value: '1.5' }),
      'ETH',
      'value',
    ],
    ['both EVM fee kinds', () => evmUnsignedTx('ETH', { ...fixture.evm.dynamic, gasPrice: '1' }), 'ETH', 'gasPrice'],
    ['an EVM contract creation', () => evmUnsignedTx('ETH', without(fixture.evm.legacy, 'to')), 'ETH', 'to'],
    [
      'a UTXO input txid',
      () => utxoUnsignedTx('BTC', { ...btc, inputs: [{ ...btc.inputs[0]!, txid: 'ab' }] }),
      'BTC',
      'inputs[0].txid',
    ],
    [
      'an output spent twice',
      () => utxoUnsignedTx('BTC', { ...btc, inputs: [btc.inputs[0]!, btc.inputs[0]!] }),
      'BTC',
      'inputs[1]',
    ],
    [
      'a zero UTXO output',
      () => utxoUnsignedTx('DASH', { ...btc, outputs: [{ ...btc.outputs[0]!, value: '0' }] }),
      'DASH',
      'outputs[0].value',
    ],
    [
      'an XRP payment in tokens',
      () => xrpUnsignedTx({ ...fixture.xrp.tx, Amount: { currency: 'USD' } }),
      'XRP',
      'Amount',
    ],
    [
      'an XRP transaction of another type',
      () => xrpUnsignedTx({ ...fixture.xrp.tx, TransactionType: 'AccountSet' }),
      'XRP',
      'TransactionType',
    ],
    ['a TON seqno', () => tonUnsignedTx({ transferMessage: { ...ton, seqno: -1 } }), 'TON', 'transferMessage.seqno'],
    [
      'a TON validUntil',
      () => tonUnsignedTx({ transferMessage: without(ton, 'validUntil') }),
      'TON',
      'transferMessage.validUntil',
    ],
    ['a signed TRON transaction', () => trxUnsignedTx({ ...fixture.trx.tx, signature: ['00'] }), 'TRX', 'signature'],
    [
      'a TRON contract owner',
      () => trxUnsignedTx({ ...fixture.trx.tx, raw_data: { contract: [{}] } }),
      'TRX',
      'raw_data.contract[0].parameter',
    ],
    ['a SOL transaction that is not base64', () => solUnsignedTx({ transaction: '!!' }), 'SOL', 'transaction'],
    ['a Cardano body that is not hex', () => cardanoUnsignedTx({ body: 'xyz' }), 'CARDANO', 'body'],
  ] as const)('refuse %s, naming the chain and the field', (_label, parse, chain, field) => {
    // The space after the field matters, because `toThrow` matches substrings: without it, an
    // expected `inputs[1]` would also accept an error about `inputs[1].txid`.
    expect(parse).toThrow(`${chain}: unsigned transaction field ${field} `);
  });
});
