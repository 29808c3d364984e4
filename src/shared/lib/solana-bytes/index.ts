import { base58, base64 } from '@scure/base';
import { VersionedMessage } from '@solana/web3.js';
import nacl from 'tweetnacl';

/** Bad input from the app, named by the step that refused it; the request gets an error reply. */
export class SolanaStepError extends Error {}

const SIGNATURE_BYTES = 64;
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Padded standard Base64 only; undefined for any other text (no characters skipped). */
export function decodeStrictBase64(text: string): Uint8Array | undefined {
  if (text.length === 0 || !STRICT_BASE64.test(text)) return undefined;
  try {
    return base64.decode(text);
  } catch {
    return undefined;
  }
}

function decodeBase58(text: string): Uint8Array | undefined {
  if (text.length === 0) return undefined;
  try {
    return base58.decode(text);
  } catch {
    return undefined;
  }
}

/**
 * The 64-byte Ed25519 secret key of a base58 key text; undefined otherwise. The caller overwrites the
 * result with zeros when done; the decoded text is overwritten here.
 */
export function resolveSecretKey(keyText: string): Uint8Array | undefined {
  const bytes = decodeBase58(keyText);
  if (!bytes) return undefined;
  const secretKey = bytes.length >= SIGNATURE_BYTES ? bytes.slice(0, SIGNATURE_BYTES) : undefined;
  bytes.fill(0);
  return secretKey;
}

/** A message as base58, else padded Base64, else its UTF-8 bytes. */
export function decodeMessageToUint8Array(text: string): { bytes: Uint8Array; encoding: 'base58' | 'base64' | 'utf8' } {
  const fromBase58 = decodeBase58(text);
  if (fromBase58 && fromBase58.length > 0) return { bytes: fromBase58, encoding: 'base58' };
  const fromBase64 = decodeStrictBase64(text);
  if (fromBase64 && fromBase64.length > 0) return { bytes: fromBase64, encoding: 'base64' };
  return { bytes: new TextEncoder().encode(text), encoding: 'utf8' };
}

/** A serialized transaction as Base64, else base58; undefined when neither gives a byte. */
export function decodeSerializedToBuffer(text: string): Uint8Array | undefined {
  const bytes = decodeStrictBase64(text) ?? decodeBase58(text);
  return bytes && bytes.length > 0 ? bytes : undefined;
}

/** Solana's compact-u16 at the start of `bytes`: one to three bytes, low 7 bits first. */
export function readCompactU16(bytes: Uint8Array): { count: number; nextOffset: number } | undefined {
  let count = 0;
  for (let index = 0; index < 3; index++) {
    const byte = bytes[index];
    if (byte === undefined) return undefined;
    count += (byte & 0x7f) << (7 * index);
    if ((byte & 0x80) === 0) return { count, nextOffset: index + 1 };
  }
  return undefined;
}

/** The detached Ed25519 signature of `bytes`; undefined for a key text that is not a secret key. */
export function signSolanaMessageRaw(bytes: Uint8Array, keyText: string): Uint8Array | undefined {
  const secretKey = resolveSecretKey(keyText);
  if (!secretKey) return undefined;
  try {
    const signature = nacl.sign.detached(bytes, secretKey);
    return signature.length === SIGNATURE_BYTES ? signature : undefined;
  } finally {
    secretKey.fill(0);
  }
}

/** The base58 signature of `bytes`; "" when none came out. */
export function signSolanaMessageDetached(bytes: Uint8Array, keyText: string): string {
  const signature = signSolanaMessageRaw(bytes, keyText);
  return signature ? base58.encode(signature) : '';
}

/** The base58 account of a secret key text. */
export function solanaPublicKeyOf(keyText: string): string {
  const secretKey = resolveSecretKey(keyText);
  if (!secretKey) throw new SolanaStepError('key: not a Solana secret key');
  const pair = nacl.sign.keyPair.fromSecretKey(secretKey);
  secretKey.fill(0);
  pair.secretKey.fill(0);
  return base58.encode(pair.publicKey);
}

/** The signature slots and message of a serialized transaction, checked against the message header. */
export function parseSerializedTransaction(serialized: string) {
  const bytes = decodeSerializedToBuffer(serialized);
  if (!bytes) throw new SolanaStepError('transaction: not Base64 or base58');
  if (bytes.length < 1 + SIGNATURE_BYTES) throw new SolanaStepError('transaction: shorter than its header');
  const header = readCompactU16(bytes);
  if (!header || header.count < 1) throw new SolanaStepError('transaction: invalid signature count');
  const messageOffset = header.nextOffset + SIGNATURE_BYTES * header.count;
  if (bytes.length <= messageOffset) throw new SolanaStepError('transaction: shorter than its signatures');
  const messageBytes = bytes.slice(messageOffset);
  let message: VersionedMessage;
  try {
    message = VersionedMessage.deserialize(messageBytes);
  } catch {
    throw new SolanaStepError('transaction: the message cannot be read');
  }
  if (message.header.numRequiredSignatures !== header.count) {
    throw new SolanaStepError('transaction: the signature count does not match the message');
  }
  const signers = message.staticAccountKeys.slice(0, header.count).map((key) => key.toBase58());
  return { bytes, slotsOffset: header.nextOffset, messageBytes, signers };
}

/**
 * Signs the transaction with the wallet's key in the wallet's own signature slot, every other byte
 * unchanged; Base64 of the result. A wallet that is not a required signer is refused.
 */
export function signSolanaTransactionLocally(serialized: string, keyText: string): string {
  const { bytes, slotsOffset, messageBytes, signers } = parseSerializedTransaction(serialized);
  const slot = signers.indexOf(solanaPublicKeyOf(keyText));
  if (slot < 0) throw new SolanaStepError('transaction: the wallet is not one of its signers');
  const signature = signSolanaMessageRaw(messageBytes, keyText);
  if (!signature) throw new SolanaStepError('transaction: no signature came out');
  const signed = bytes.slice();
  signed.set(signature, slotsOffset + SIGNATURE_BYTES * slot);
  return base64.encode(signed);
}

/** The base58 signature in slot `slot` (the first by default); "" for text that holds none. */
export function extractFirstSignatureBase58(serialized: string, slot = 0): string {
  const bytes = decodeSerializedToBuffer(serialized);
  if (!bytes || bytes.length < 1 + SIGNATURE_BYTES) return '';
  const header = readCompactU16(bytes);
  if (!header || header.count <= slot) return '';
  const start = header.nextOffset + SIGNATURE_BYTES * slot;
  if (bytes.length < start + SIGNATURE_BYTES) return '';
  return base58.encode(bytes.slice(start, start + SIGNATURE_BYTES));
}
