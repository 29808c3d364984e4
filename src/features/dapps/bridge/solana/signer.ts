/*
 * Signs messages and transactions for dApp pages with the Solana key derived from the wallet's
 * encrypted seed. createSolanaWallet picks the asset and derives the key once to learn its public
 * key; the object it returns closes over the asset and the encrypted seed, so a later signing call
 * decrypts and derives afresh. Key text becomes bytes through resolveSecretKey, and whichever
 * function ends up owning those bytes zeroes them in a catch or finally. A transaction arrives as
 * text, is decoded by deserializeTransaction, signed by signDecoded and handed back as base64.
 */
import { base64 } from '@scure/base';
import { Keypair, PublicKey, VersionedTransaction } from '@solana/web3.js';
import nacl from 'tweetnacl';
import type { CryptoAsset } from '@features/assets';
import { getDecryptedSeed, isNoSigningKey, signingKey } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';
import { resolveSecretKey } from '@shared/lib/solana-bytes';
import { deserializeTransaction, type SolanaTransaction } from './deserialize';

/** The dApp browser's Solana account. It holds no key: every operation derives it again and wipes it. */
export type SolanaWallet = {
  readonly publicKey: string;
  signMessage(message: Uint8Array): Promise<Uint8Array>;
  signTransaction(transaction: string): Promise<string>;
  signAllTransactions(transactions: readonly string[]): Promise<string[]>;
};

type EncryptedSeed = string | null | undefined;

const SIGNATURE_BYTES = 64;

/** A key pair for one operation; `secret` is the pair's own secret buffer, zeroed by the user when done. */
type OnDemandKeyPair = { keypair: Keypair; publicKey: string; secret: Uint8Array };

/**
 * On success the secret buffer passes to the caller, who must zero it after the last signature and
 * not sign with the pair afterwards.
 */
function keyPairOf(secretKey: string): OnDemandKeyPair | null {
  const secret = resolveSecretKey(secretKey);
  if (!secret) return null;
  try {
    const keypair = Keypair.fromSecretKey(secret);
    return { keypair, publicKey: keypair.publicKey.toBase58(), secret };
  } catch {
    // fromSecretKey throws on a wrong length or a public half that does not match. The caller then
    // gets no pair to wipe, so the bytes are zeroed here.
    secret.fill(0);
    return null;
  }
}

function keyMatchesAddress(secretKey: string, address: string): boolean {
  const secret = resolveSecretKey(secretKey);
  if (!secret) return false;
  try {
    // Base58 is case-sensitive, so the comparison is exact.
    return Keypair.fromSecretKey(secret).publicKey.toBase58() === address;
  } finally {
    secret.fill(0);
  }
}

/** The base58 secret key of the asset's address, only when it really belongs to that address. */
async function getSolanaPrivateKey(
  asset: CryptoAsset | null | undefined,
  encryptedSeed: EncryptedSeed,
): Promise<string | null> {
  const seedPhrase = await getDecryptedSeed(encryptedSeed);
  if (!seedPhrase) return null;
  const address = asset?.address;
  if (!address) return null;
  // Only the "no signing key" error turns into null; other failures are rethrown, so callers can
  // tell a missing key from a broken derivation.
  const secretKey = await signingKey({ seed: { phrase: seedPhrase }, address, blockchain: Blockchain.SOL }).catch(
    (error: unknown) => (isNoSigningKey(error) ? null : Promise.reject(error)),
  );
  if (!secretKey) return null;
  return keyMatchesAddress(secretKey, address) ? secretKey : null;
}

/** The detached Ed25519 signature of the message; null for a key text that is not a secret key. */
export function signSolanaMessage(message: Uint8Array, secretKey: string): Uint8Array | null {
  const secret = resolveSecretKey(secretKey);
  if (!secret) return null;
  try {
    const signature = nacl.sign.detached(message, secret);
    return signature.length === SIGNATURE_BYTES ? signature : null;
  } finally {
    secret.fill(0);
  }
}

async function keyPairOnDemand(asset: CryptoAsset, encryptedSeed: EncryptedSeed): Promise<OnDemandKeyPair | null> {
  const secretKey = await getSolanaPrivateKey(asset, encryptedSeed);
  return secretKey ? keyPairOf(secretKey) : null;
}

/**
 * Needs a pair whose secret has not been zeroed yet. The decoded transaction is changed in place.
 */
function signDecoded(transaction: SolanaTransaction, pair: OnDemandKeyPair): string {
  if (transaction instanceof VersionedTransaction) {
    const { message } = transaction;
    // The signers come first among the static keys, and signatures run parallel to them. With two
    // required signatures and the wallet as second key, index is 1: signatures[1] is replaced and
    // signatures[0] stays as it came.
    const signers = message.staticAccountKeys.slice(0, message.header.numRequiredSignatures);
    const index = signers.findIndex((key) => key.equals(pair.keypair.publicKey));
    if (index < 0) throw new Error(`Wallet ${pair.publicKey} is not a required signer`);
    transaction.signatures[index] = nacl.sign.detached(message.serialize(), pair.secret);
    return base64.encode(transaction.serialize());
  }
  // The payer is part of the signed message, so it has to be settled before partialSign runs.
  if (!transaction.feePayer || transaction.feePayer.equals(PublicKey.default)) {
    transaction.feePayer = pair.keypair.publicKey;
    // read back from bytes, the all-zero placeholder payer stays in the signer list and would still
    // be asked to sign
    transaction.signatures = transaction.signatures.filter(({ publicKey }) => !publicKey.equals(PublicKey.default));
  }
  transaction.partialSign(pair.keypair);
  // Other signers may still have to sign, and the default options would throw on their missing
  // signatures.
  return base64.encode(transaction.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

/** The wallet of the first native SOL asset; null without one, without its address or without its key. */
export async function createSolanaWallet(
  assets: readonly CryptoAsset[],
  encryptedSeed: EncryptedSeed,
): Promise<SolanaWallet | null> {
  const asset = assets.find(
    (candidate) => candidate.currency?.displayCode === 'SOL' && candidate.blockchain?.name === Blockchain.SOL,
  );
  if (!asset?.address) return null;
  const created = await keyPairOnDemand(asset, encryptedSeed);
  if (!created) return null;
  const publicKey = created.publicKey;
  // Only the public key text is needed from here on.
  created.secret.fill(0);

  return {
    publicKey,

    async signMessage(message) {
      const secretKey = await getSolanaPrivateKey(asset, encryptedSeed);
      if (!secretKey) throw new Error('Failed to get private key');
      const signature = signSolanaMessage(message, secretKey);
      if (!signature) throw new Error('Failed to sign message');
      return signature;
    },

    async signTransaction(transaction) {
      const pair = await keyPairOnDemand(asset, encryptedSeed);
      if (!pair) throw new Error('Failed to get keypair. Check that seed is decrypted and SOL account exists.');
      try {
        // The page was told the public key found at creation, so a signature by a different
        // derived key is refused.
        if (pair.publicKey !== publicKey) {
          throw new Error(
            `Wallet key mismatch: derived (${pair.publicKey}) != connected (${publicKey}). Check seed decryption and account.`,
          );
        }
        const decoded = deserializeTransaction(transaction);
        if (!decoded) throw new Error('Invalid or unsupported transaction format');
        return signDecoded(decoded, pair);
      } finally {
        pair.secret.fill(0);
      }
    },

    async signAllTransactions(transactions) {
      // An empty batch returns before the seed is decrypted.
      if (!Array.isArray(transactions) || transactions.length === 0) return [];
      const pair = await keyPairOnDemand(asset, encryptedSeed);
      if (!pair) throw new Error('Failed to get keypair');
      try {
        // One derived pair serves the whole batch. The map is synchronous, so the wipe follows the
        // last signature; one undecodable entry throws and the caller gets none of the results.
        return transactions.map((transaction, index) => {
          const decoded = deserializeTransaction(transaction);
          if (!decoded) throw new Error(`Invalid or unsupported transaction format at index ${index}`);
          return signDecoded(decoded, pair);
        });
      } finally {
        pair.secret.fill(0);
      }
    },
  };
}
