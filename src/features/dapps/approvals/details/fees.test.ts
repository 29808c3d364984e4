/*
 * Checks the money side of an approval: EVM integer texts turned into amounts and a highest fee,
 * and Solana payloads turned into a fee and a sender. The EVM cases call the conversion functions
 * directly with literal texts. The Solana cases first build real serialized transactions with
 * throwaway keys through versioned and legacy, then pass the base64 text, or a batch record of
 * such texts, through normalizeTxDetails. Nothing is signed or sent.
 */
import {
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import { describe, expect, it } from 'vitest';
import { computeEvmFeeDetails, hexToNumber, hexToWeiString } from './evm-fee';
import { calculateSolanaFee, extractFromAddressFromParsedTx } from './solana-fee';
import { normalizeTxDetails } from './tx-details';

/**
 * 10^9 wei, so 21000 gas at this price comes to 2.1 × 10^13 wei, the 0.000021 expected below.
 */
const GWEI = '0x3b9aca00';

describe('EVM amounts and fees', () => {
  // "0x" needs its own case because BigInt("0x") throws; the pattern asks for at least one hex
  // digit, so it reads as "0". The number 42 is refused for not being a text.
  it.each([
    ['0x', '0'],
    ['0x0', '0'],
    ['', '0'],
    ['123', '123'],
    ['0xff', '255'],
    ['12.5', '0'],
    ['0xzz', '0'],
    [42, '0'],
  ])('hexToWeiString(%j) is %s', (text, expected) => {
    expect(hexToWeiString(text)).toBe(expected);
  });

  it.each([
    ['0xde0b6b3a7640000', 18, '1'],
    ['1500000', 6, '1.5'],
    ['1', 18, '0.000000000000000001'],
    ['not a number', 18, '0'],
  ])('hexToNumber(%s, %i) is %s', (text, decimals, expected) => {
    expect(hexToNumber(text, decimals)).toBe(expected);
  });

  // The last row is 30000000 × 123456789012 = 3703703670360000000 wei, which must keep its digits
  // after the shift by 18. An empty fee cap counts as absent, so the gas price is used.
  it.each([
    ['the fee cap before the gas price', { gas: '0x5208', maxFeePerGas: GWEI, gasPrice: '0xffffffffff' }, '0.000021'],
    ['the gas price without a fee cap', { gas: '21000', maxFeePerGas: '', gasPrice: GWEI }, '0.000021'],
    ['no fee without gas', { maxFeePerGas: GWEI }, '0'],
    ['no fee without a price', { gas: '0x5208' }, '0'],
    ['exact digits of a large fee', { gas: '30000000', gasPrice: '123456789012' }, '3.70370367036'],
  ])('counts %s', (_name, transaction, fee) => {
    expect(computeEvmFeeDetails(transaction).maxFeeInEth).toBe(fee);
  });
});

/**
 * Any 32 bytes in base58 fit the blockhash field, so a fresh public key serves.
 */
const blockhash = Keypair.generate().publicKey.toBase58();

/**
 * Makes each further key the source of a transfer, which forces it to be a required signer:
 * [alice, bob] gives two signatures with alice paying. A lone payer gets a transfer of its own so
 * that the message has an instruction.
 */
function versioned(signers: PublicKey[]): string {
  const [payer, ...others] = signers;
  const instructions = others.map((other) =>
    SystemProgram.transfer({ fromPubkey: other, toPubkey: payer!, lamports: 1 }),
  );
  if (instructions.length === 0) {
    instructions.push(
      SystemProgram.transfer({ fromPubkey: payer!, toPubkey: Keypair.generate().publicKey, lamports: 1 }),
    );
  }
  const message = new TransactionMessage({
    payerKey: payer!,
    recentBlockhash: blockhash,
    instructions,
  }).compileToV0Message();
  return Buffer.from(new VersionedTransaction(message).serialize()).toString('base64');
}

function legacy(payer: PublicKey): string {
  const transaction = new Transaction({ feePayer: payer, recentBlockhash: blockhash }).add(
    SystemProgram.transfer({ fromPubkey: payer, toPubkey: Keypair.generate().publicKey, lamports: 1 }),
  );
  // Without these flags serialize would throw, as the transaction carries no signature.
  return transaction.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
}

describe('Solana fees and senders', () => {
  const alice = Keypair.generate().publicKey;
  const bob = Keypair.generate().publicKey;

  // The second signature adds 0.000005 SOL. Payloads that yield no transaction still expect the
  // one-signature fee, but an empty sender.
  it.each([
    ['one signature', versioned([alice]), '0.00001', alice.toBase58()],
    ['two signatures', versioned([alice, bob]), '0.000015', alice.toBase58()],
    ['a legacy transaction', legacy(bob), '0.00001', bob.toBase58()],
    [
      'a batch, by its first transaction',
      { count: 3, transactions: [versioned([alice, bob]), legacy(bob), legacy(bob)] },
      '0.000015',
      alice.toBase58(),
    ],
    ['an unparsable text', 'not base64!', '0.00001', ''],
    ['an empty batch', { count: 0, transactions: [] }, '0.00001', ''],
  ])('%s', (_name, payload, fee, from) => {
    const details = normalizeTxDetails('solana', payload);
    expect(details.solanaFee).toBe(fee);
    expect(details.fromAddress).toBe(from);
  });

  it('keeps a batch record for the rows and parses a single transaction', () => {
    const batch = { count: 1, transactions: [legacy(alice)] };
    // toBe asks for the very same object, not an equal copy.
    expect(normalizeTxDetails('solana', batch).txForHandler).toBe(batch);
    expect(extractFromAddressFromParsedTx(normalizeTxDetails('solana', legacy(alice)).txForHandler)).toBe(
      alice.toBase58(),
    );
  });

  it('charges one signature for a header of none', () => {
    expect(calculateSolanaFee({ message: { header: { numRequiredSignatures: 0 } } })).toBe('0.00001');
    expect(calculateSolanaFee(null)).toBe('0.00001');
  });

  it('reads an EVM request as it came, with its sender and no Solana fee', () => {
    const request = { from: '0xabc', gas: '0x1' };
    expect(normalizeTxDetails('evm', request)).toEqual({
      namespace: 'evm',
      txForHandler: request,
      fromAddress: '0xabc',
      solanaCalcTarget: request,
      solanaFee: '0',
    });
  });
});
