import nacl from 'tweetnacl';
import {
  getKeyChainOptions,
  getPublicKey,
  keychainEntries as keychain,
  signingKey,
  type InternetCredentials,
} from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';

export const TON_PUBLIC_KEY_SERVER = 'tonPublicKey';

const keychainFailed = (error: unknown) => `KeyChain failed: ${error instanceof Error ? error.message : String(error)}`;

// One copy per TON address, so that every wallet's replies carry its own key.
const serverOf = (tonAddress: string) => `${TON_PUBLIC_KEY_SERVER}_${tonAddress}`;

/**
 * The public key (64 hex digits) of `address` among derivation indexes 0 … 400, or null. The phrase is
 * opened once for the walk (one derivation per index), so a miss stays well within two seconds.
 */
export function getPublickKey(params: {
  seedPhrase?: string | null;
  address: string;
  blockchain: Blockchain;
  isBTC?: boolean;
}): Promise<string | null> {
  return getPublicKey(params);
}

const HEX = /^(?:[0-9a-fA-F]{2})+$/;

/** The Ed25519 public key of a secret key: the last half of a 64-byte key, or derived from a 32-byte seed. */
export function publicKeyFromSecretKey(secretKey: Uint8Array): Uint8Array {
  if (secretKey.length === 64) return secretKey.slice(32);
  if (secretKey.length === 32) return nacl.sign.keyPair.fromSeed(secretKey).publicKey;
  throw new Error(`Invalid secret key length: ${secretKey.length}, expected 32 or 64 bytes`);
}

export const hexToBytes = (hex: string): Uint8Array => {
  if (!HEX.test(hex)) throw new Error('Invalid hex text');
  return Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));
};
export const bytesToHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The keychain copy of the TON public key of `tonAddress`, or false when there is none. */
export async function getTonPublicKey(tonAddress: string): Promise<InternetCredentials | false> {
  try {
    return await keychain.getInternetCredentials(serverOf(tonAddress), getKeyChainOptions(true));
  } catch (error) {
    throw keychainFailed(error);
  }
}

/**
 * Keeps a keychain copy of the public key of the wallet's TON address, taken from its own secret key.
 * An existing copy is never overwritten; failures reject with "KeyChain failed: …".
 */
export async function saveTonPublicKey({ seed, tonAddress }: { seed: string; tonAddress: string }): Promise<void> {
  const stored = await getTonPublicKey(tonAddress);
  if (stored && stored.password) return;
  try {
    const secret = await signingKey({ seed: { cipherText: seed }, address: tonAddress, blockchain: Blockchain.TON });
    const publicKey = bytesToHex(publicKeyFromSecretKey(hexToBytes(secret)));
    await keychain.setInternetCredentials(serverOf(tonAddress), TON_PUBLIC_KEY_SERVER, publicKey, getKeyChainOptions());
  } catch (error) {
    throw typeof error === 'string' && error.startsWith('KeyChain failed: ') ? error : keychainFailed(error);
  }
}
