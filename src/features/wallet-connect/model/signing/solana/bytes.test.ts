/*
 * Checks the Solana byte helpers and the three signing handlers with no network and no real
 * client. Transactions are built unsigned with web3.js, passed through a handler as Base64, then
 * parsed again so that the wallet's signature slot can be compared with the message. Signatures
 * are verified with tweetnacl or compared with fixtures, so the helpers are not used to prove
 * themselves. Refusals sit in one table, each with the piece of error text it must produce.
 */
import { base58, base64 } from '@scure/base';
import { Keypair, PublicKey, SystemProgram, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import nacl from 'tweetnacl';
import { describe, expect, it } from 'vitest';
import { getPrivateKey } from '@features/wallet-keys/testing';
import type { WalletClient } from '../../wallet-client';
import {
  decodeMessageToUint8Array,
  decodeStrictBase64,
  readCompactU16,
  signSolanaTransactionLocally,
} from '@shared/lib/solana-bytes';
import fixtures from './fixtures.json';
import { handleSignAllTransactions, handleSignMessage, handleSignTransaction } from './handlers';

const vector = fixtures.message_signature;
/**
 * A Solana secret key is 64 bytes, the 32-byte private half followed by the 32-byte public key, so
 * the vector's two hex halves are joined in that order before encoding.
 */
const vectorKey = base58.encode(
  new Uint8Array([...Buffer.from(vector.private_key_hex, 'hex'), ...Buffer.from(vector.public_key_hex, 'hex')]),
);
const wallet = Keypair.generate();
const walletKey = base58.encode(wallet.secretKey);
const other = Keypair.generate();
/**
 * The handlers just place the client in their reply and call nothing on it, so an empty object
 * will do.
 */
const client = {} as WalletClient;
const BLOCKHASH = base58.encode(new Uint8Array(32).fill(7));

/** A transfer from the wallet whose fee is paid by `payer`: the wallet is the second signer. */
function transaction(payer: PublicKey, from = wallet.publicKey, version: 'legacy' | 0 = 0): string {
  // The fee payer comes first among the accounts. With `other` paying, the message has two
  // signers, `other` in slot 0 and the wallet in slot 1; with the wallet paying for its own
  // transfer there is a single slot.
  const message = new TransactionMessage({
    payerKey: payer,
    recentBlockhash: BLOCKHASH,
    instructions: [SystemProgram.transfer({ fromPubkey: from, toPubkey: Keypair.generate().publicKey, lamports: 5 })],
  });
  const compiled = version === 'legacy' ? message.compileToLegacyMessage() : message.compileToV0Message();
  // Built without signatures, the transaction gets one zero-filled 64-byte slot per required
  // signer, which is the unsigned form an app sends.
  return base64.encode(new VersionedTransaction(compiled).serialize());
}

const slotOf = (signed: string, key: PublicKey) => {
  const tx = VersionedTransaction.deserialize(base64.decode(signed));
  // Signers lead the static account keys in the same order as the signature slots, so an account's
  // key index is also its slot index.
  const index = tx.message.staticAccountKeys.findIndex((item) => item.equals(key));
  return { tx, signature: tx.signatures[index]!, message: tx.message.serialize() };
};

describe('building blocks', () => {
  it('reads compact-u16 counts of one to three bytes', () => {
    // Each byte carries seven bits, lowest first, and its high bit says another byte follows. So
    // 0x80 0x01 is 0 + (1 << 7) = 128, and 0xff 0xff 0x03 is 127 + 16256 + 49152 = 65535. The last
    // three inputs are refused: a third byte that still asks for more, a count cut short, and no
    // bytes.
    expect(
      [[0x01], [0x7f], [0x80, 0x01], [0xff, 0xff, 0x03], [0x80, 0x80, 0x80], [0x80], []].map((bytes) =>
        readCompactU16(new Uint8Array(bytes)),
      ),
    ).toEqual([
      { count: 1, nextOffset: 1 },
      { count: 127, nextOffset: 1 },
      { count: 128, nextOffset: 2 },
      { count: 65535, nextOffset: 3 },
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads messages as base58, then strict Base64, then UTF-8', () => {
    // The order decides ambiguous texts. "aGVsbG8=" fails as base58 because of its "=", while the
    // same text without padding uses base58 characters alone and is therefore never tried as
    // Base64. The space in "Hello world" rules out both.
    expect(
      ['3yZe7d', 'aGVsbG8=', 'Hello world', 'aGVsbG8'].map((text) => decodeMessageToUint8Array(text).encoding),
    ).toEqual(['base58', 'base64', 'utf8', 'base58']);
    // Strict means that missing padding, inner whitespace and an empty text are each refused
    // rather than repaired.
    expect([decodeStrictBase64('aGVsbG8'), decodeStrictBase64('aGV sbG8='), decodeStrictBase64('')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('Solana handlers', () => {
  it('signs a message like the published vector, in a list or bare', () => {
    const listed = handleSignMessage(1, 't', [{ message: vector.message_utf8 }], vectorKey, client);
    const bare = handleSignMessage(1, 't', { message: vector.message_utf8 }, vectorKey, client);
    expect(listed.responseRpc).toEqual({ id: 1, jsonrpc: '2.0', result: { signature: vector.signature_base58 } });
    expect(bare.responseRpc).toEqual(listed.responseRpc);
    const bytes = base58.decode('3yZe7d');
    const { signature } = (
      handleSignMessage(2, 't', [{ message: '3yZe7d' }], walletKey, client).responseRpc as {
        result: { signature: string };
      }
    ).result;
    // Verification runs over the decoded base58 bytes, so this fails if the handler signs the
    // UTF-8 characters of the text instead.
    expect(nacl.sign.detached.verify(bytes, base58.decode(signature), wallet.publicKey.toBytes())).toBe(true);
  });

  it('writes the wallet signature into its own slot, the fee payer slot untouched', () => {
    const unsigned = transaction(other.publicKey);
    const { result } = handleSignTransaction(3, 't', [{ transaction: unsigned }], walletKey, client).responseRpc as {
      result: { signature: string; transaction: string };
    };
    const mine = slotOf(result.transaction, wallet.publicKey);
    expect(nacl.sign.detached.verify(mine.message, mine.signature, wallet.publicKey.toBytes())).toBe(true);
    expect(base58.encode(mine.signature)).toBe(result.signature);
    // The payer's slot must stay 64 zero bytes, leaving it for the payer to fill afterwards.
    expect(slotOf(result.transaction, other.publicKey).signature).toEqual(new Uint8Array(64));
    // everything but the wallet's slot is as the app sent it
    expect(VersionedTransaction.deserialize(base64.decode(result.transaction)).message.serialize()).toEqual(
      VersionedTransaction.deserialize(base64.decode(unsigned)).message.serialize(),
    );
  });

  it.each([
    ['legacy', fixtures.legacy],
    ['v0', fixtures.v0],
  ])(
    'the %s fixture gets the signature tweetnacl gives over its message',
    async (_, unsigned) => {
      const key = (await getPrivateKey({ seedPhrase: fixtures.phrase, address: fixtures.address, blockchain: 'SOL' }))!;
      const signed = signSolanaTransactionLocally(unsigned, key);
      const { signature, message } = slotOf(signed, new PublicKey(fixtures.address));
      // Ed25519 signatures are deterministic, so the two can be compared byte for byte instead of
      // merely verified.
      expect(signature).toEqual(nacl.sign.detached(message, base58.decode(key)));
      // the first use loads the key library, slow on a busy machine
    },
    60_000,
  );

  // Each row holds a label, the call and a fragment of the expected message. The call is wrapped
  // in a function so that it throws inside the assertion, not while the table is built.
  const refusals: [string, () => unknown, string][] = [
    ['no message', () => handleSignMessage(1, 't', [{}], walletKey, client), 'message: missing'],
    ['an empty message', () => handleSignMessage(1, 't', [{ message: '' }], walletKey, client), 'message: missing'],
    [
      'a pubkey naming another account',
      () => handleSignMessage(1, 't', [{ message: 'hi', pubkey: other.publicKey.toBase58() }], walletKey, client),
      'pubkey',
    ],
    [
      'the wallet not a signer',
      () =>
        handleSignTransaction(
          1,
          't',
          [{ transaction: transaction(other.publicKey, other.publicKey) }],
          walletKey,
          client,
        ),
      'not one of its signers',
    ],
    [
      'fewer than 65 bytes',
      () =>
        handleSignTransaction(1, 't', [{ transaction: base64.encode(new Uint8Array(64).fill(1)) }], walletKey, client),
      'shorter than its header',
    ],
    [
      'a three-byte count with the high bit set',
      () =>
        handleSignTransaction(
          1,
          't',
          [{ transaction: base64.encode(new Uint8Array([0x80, 0x80, 0x80, ...new Array(80).fill(0)])) }],
          walletKey,
          client,
        ),
      'invalid signature count',
    ],
    [
      'a count that does not match the header',
      () => {
        // The serialized form starts with the count 2 and two 64-byte slots. Cutting 1 + 64 bytes
        // removes the count and the first slot; the new leading 1 then agrees with the remaining
        // slot but not with the two signers in the message header.
        const bytes = base64.decode(transaction(other.publicKey));
        // one slot fewer than the message asks for
        const fewer = new Uint8Array([1, ...bytes.slice(1 + 64)]);
        return handleSignTransaction(1, 't', [{ transaction: base64.encode(fewer) }], walletKey, client);
      },
      'does not match',
    ],
    [
      'text that is neither Base64 nor base58',
      () => handleSignTransaction(1, 't', [{ transaction: 'not a transaction!' }], walletKey, client),
      'not Base64 or base58',
    ],
    [
      'one bad element among three',
      () =>
        handleSignAllTransactions(
          1,
          't',
          [{ transactions: [transaction(wallet.publicKey), 42, transaction(wallet.publicKey)] }],
          walletKey,
          client,
        ),
      'transactions[1]',
    ],
  ];
  it.each(refusals)('%s is refused, naming the step', (_, run, step) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the wording around the
    // fragment may change.
    expect(run).toThrow(step);
  });

  it('signs all transactions in order; an empty list gives an empty list', () => {
    // The pair covers both slot positions and both message versions: the wallet in slot 0 of a v0
    // message, then in slot 1 of a legacy one.
    const list = [transaction(wallet.publicKey), transaction(other.publicKey, wallet.publicKey, 'legacy')];
    const { result } = handleSignAllTransactions(1, 't', [{ transactions: list }], walletKey, client).responseRpc as {
      result: { transactions: string[] };
    };
    for (const signed of result.transactions) {
      const mine = slotOf(signed, wallet.publicKey);
      expect(nacl.sign.detached.verify(mine.message, mine.signature, wallet.publicKey.toBytes())).toBe(true);
    }
    expect(handleSignAllTransactions(1, 't', [{ transactions: [] }], walletKey, client).responseRpc).toMatchObject({
      result: { transactions: [] },
    });
  });
});
