import { base58, base64 } from '@scure/base';
import {
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import nacl from 'tweetnacl';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import { getKeyPairs } from '@features/wallet-keys';
import { encryptData, generatePassword, getPassword, installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { Blockchain } from '@shared/lib/keys-lib';
import { createSolanaWallet, deserializeTransaction, signSolanaMessage, type SolanaWallet } from './index';

// every secret buffer the signer decodes, to check that none leaves an operation unwiped
const decoded = vi.hoisted(() => [] as Uint8Array[]);
vi.mock('@shared/lib/solana-bytes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@shared/lib/solana-bytes')>();
  return {
    ...actual,
    resolveSecretKey: (text: string) => {
      const bytes = actual.resolveSecretKey(text);
      if (bytes) decoded.push(bytes);
      return bytes;
    },
  };
});

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const BLOCKHASH = base58.encode(new Uint8Array(32).fill(7));
// published Ed25519 vector: key pair and the signature of "Hello world"
const VECTOR = {
  privateKeyHex: '44f480ca27711895586074a14c552e58cc52e66a58edb6c58cf9b9b7295d4a2d',
  publicKeyHex: 'ee6d61a89fc8f9909585a996bb0d2b2ac69ae23b5acf39a19f32631239ba06f9',
  signature: '2iBZ6zrQRKHcbD8NWmm552gU5vGvh1dk3XV4jxnyEdRKm8up8AeQk1GFr9pJokSmchw7i9gMtNyFBdDt8tBxM1cG',
};

const asset = (displayCode: string, chain: string, address: string) =>
  ({ currency: { displayCode }, blockchain: { name: chain }, address }) as unknown as CryptoAsset;

let keychain: ReturnType<typeof installMemoryVaultKeychain>;
let seed: string;
// the published m/44'/501'/0'/0' account of this phrase
const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const account = new PublicKey(address);
const other = Keypair.generate();

beforeEach(async () => {
  keychain = installMemoryVaultKeychain();
  await generatePassword();
  seed = encryptData(PHRASE, await getPassword());
  decoded.length = 0;
});

const walletOf = async () => (await createSolanaWallet([asset('SOL', 'SOL', address)], seed))!;

const transfer = (from: PublicKey, to = Keypair.generate().publicKey) =>
  SystemProgram.transfer({ fromPubkey: from, toPubkey: to, lamports: 5 });

function legacy(feePayer: PublicKey): string {
  const transaction = new Transaction({ feePayer, recentBlockhash: BLOCKHASH }).add(transfer(account));
  return base64.encode(transaction.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

function v0(payerKey: PublicKey, instruction = transfer(account)): string {
  const message = new TransactionMessage({ payerKey, recentBlockhash: BLOCKHASH, instructions: [instruction] });
  return base64.encode(new VersionedTransaction(message.compileToV0Message()).serialize());
}

describe('createSolanaWallet', () => {
  it('takes the first SOL asset on the SOL chain and holds its public key', async () => {
    const assets = [asset('SOL', 'BSC', 'not-this'), asset('BTC', 'BTC', 'bc1q'), asset('SOL', 'SOL', address)];
    expect((await createSolanaWallet(assets, seed))?.publicKey).toBe(address);
  });

  it.each([
    ['no assets', [], 'seed'],
    ['SOL only as a token of another chain', [asset('SOL', 'ETH', 'x')], 'seed'],
    ['a SOL asset without address', [asset('SOL', 'SOL', '')], 'seed'],
    ['no seed', null, null],
  ])('gives null with %s', async (_, assets, seedKind) => {
    const list = assets ?? [asset('SOL', 'SOL', address)];
    expect(await createSolanaWallet(list, seedKind ? seed : null)).toBeNull();
  });
});

describe('signing transactions', () => {
  let wallet: SolanaWallet;
  beforeEach(async () => {
    wallet = await walletOf();
  });

  it('sets the account as fee payer of a legacy transaction that has none, and signs it whole', async () => {
    const signed = Transaction.from(base64.decode(await wallet.signTransaction(legacy(PublicKey.default))));
    expect(signed.feePayer?.toBase58()).toBe(address);
    expect(signed.verifySignatures()).toBe(true);
  });

  it("keeps another fee payer and leaves that payer's signature missing", async () => {
    const signed = Transaction.from(base64.decode(await wallet.signTransaction(legacy(other.publicKey))));
    expect(signed.feePayer?.equals(other.publicKey)).toBe(true);
    const byKey = new Map(signed.signatures.map((pair) => [pair.publicKey.toBase58(), pair.signature]));
    expect(byKey.get(other.publicKey.toBase58())).toBeNull();
    const ours = byKey.get(address);
    expect(ours && nacl.sign.detached.verify(signed.serializeMessage(), ours, account.toBytes())).toBe(true);
    expect(signed.verifySignatures(false)).toBe(true);
  });

  it('puts the signature of a versioned transaction at the account index among the required signers', async () => {
    const signed = VersionedTransaction.deserialize(base64.decode(await wallet.signTransaction(v0(other.publicKey))));
    expect(signed.message.staticAccountKeys[1]?.toBase58()).toBe(address);
    const message = signed.message.serialize();
    expect(nacl.sign.detached.verify(message, signed.signatures[1]!, account.toBytes())).toBe(true);
    expect(signed.signatures[0]!.every((byte) => byte === 0)).toBe(true);
  });

  it('refuses a versioned transaction that lists the account after its required signers', async () => {
    await expect(wallet.signTransaction(v0(other.publicKey, transfer(other.publicKey, account)))).rejects.toThrow(
      `Wallet ${address} is not a required signer`,
    );
  });

  it('refuses to sign when the held account now derives another key, naming public keys only', async () => {
    const held = asset('SOL', 'SOL', address);
    const created = (await createSolanaWallet([held], seed))!;
    const [second] = await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.SOL, skip: 1, limit: 1 });
    held.address = second!.toAddress().get();
    await expect(created.signTransaction(legacy(PublicKey.default))).rejects.toThrow(
      `Wallet key mismatch: derived (${held.address}) != connected (${address}). Check seed decryption and account.`,
    );
  });

  it('refuses a text that is not a transaction', async () => {
    await expect(wallet.signTransaction(base64.encode(new Uint8Array([1, 2, 3])))).rejects.toThrow(
      /^Invalid or unsupported transaction format$/,
    );
  });

  it('signs a batch in order, and fails the whole batch on the first bad element', async () => {
    const batch = [legacy(PublicKey.default), v0(other.publicKey)];
    const [first, second] = await wallet.signAllTransactions(batch);
    expect(Transaction.from(base64.decode(first!)).verifySignatures()).toBe(true);
    expect(VersionedTransaction.deserialize(base64.decode(second!)).version).toBe(0);
    await expect(wallet.signAllTransactions([...batch, 'AAAA', v0(other.publicKey)])).rejects.toThrow(
      'Invalid or unsupported transaction format at index 2',
    );
  });

  it('answers an empty or non-list batch with [] without opening the seed', async () => {
    for (const method of ['getInternetCredentials', 'getGenericPassword'] as const)
      keychain.fail(method, new Error('touched'));
    expect(await wallet.signAllTransactions([])).toEqual([]);
    expect(await wallet.signAllTransactions('x' as unknown as string[])).toEqual([]);
    await expect(wallet.signTransaction(legacy(PublicKey.default))).rejects.toThrow('touched');
  });
});

describe('signing messages', () => {
  it('signs the published vector to its published signature', () => {
    const secret = base58.encode(Buffer.from(VECTOR.privateKeyHex + VECTOR.publicKeyHex, 'hex'));
    const signature = signSolanaMessage(new TextEncoder().encode('Hello world'), secret);
    expect(signature && base58.encode(signature)).toBe(VECTOR.signature);
  });

  it('gives null for a key text of fewer than 64 bytes or not base58', () => {
    const message = new TextEncoder().encode('Hello world');
    expect(signSolanaMessage(message, base58.encode(new Uint8Array(63).fill(1)))).toBeNull();
    expect(signSolanaMessage(message, '0OIl')).toBeNull();
  });

  it("signs with the wallet's account", async () => {
    const message = new TextEncoder().encode('sign in');
    const signature = await (await walletOf()).signMessage(message);
    expect(signature).toHaveLength(64);
    expect(nacl.sign.detached.verify(message, signature, account.toBytes())).toBe(true);
  });
});

describe('deserializeTransaction', () => {
  const noise = base64.encode(Uint8Array.from({ length: 200 }, (_, index) => (index * 73 + 41) % 256));
  it.each([
    ['not a text', 42],
    ['an empty text', ''],
    ['not base64', '%%%%'],
    ['3 bytes', base64.encode(new Uint8Array([1, 1, 1]))],
    ['bytes of neither kind', noise],
  ])('gives null for %s', (_, input) => {
    expect(deserializeTransaction(input)).toBeNull();
  });

  it('reads legacy bytes as a legacy transaction and v0 bytes as versioned', () => {
    expect(deserializeTransaction(legacy(other.publicKey))).toBeInstanceOf(Transaction);
    expect(deserializeTransaction(v0(other.publicKey))).toBeInstanceOf(VersionedTransaction);
  });
});

describe('wiping', () => {
  it('leaves every decoded secret buffer zeroed after a signature, a failure and a message', async () => {
    const wallet = await walletOf();
    await wallet.signTransaction(legacy(PublicKey.default));
    await expect(wallet.signTransaction('AAAAAAAA')).rejects.toThrow();
    await wallet.signMessage(new Uint8Array([1, 2, 3]));
    // creation, and per operation the address check and the signing key
    expect(decoded.length).toBeGreaterThanOrEqual(7);
    for (const bytes of decoded) expect(bytes.every((byte) => byte === 0)).toBe(true);
  });
});
