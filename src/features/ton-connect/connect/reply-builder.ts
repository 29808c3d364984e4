/*
 * Turns an approved connect request into the reply items a dApp receives. createReplyItems settles
 * the address, phrase and public key first and throws if one is unusable; it then answers the
 * requested items in their order. A proof item goes through createTonProofItem, which finds the
 * private key, hashes the message with tonProofMessage and signs it, and reports a failure as an
 * item instead of throwing. An auto-connect has no request to answer, so a static method builds
 * its single address item directly.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import nacl from 'tweetnacl';
import { getDecryptedSeed, signingKey } from '@features/wallet-keys';
import { NETWORK } from '@shared/lib/config';
import { Blockchain } from '@shared/lib/keys-lib';
import { getTimeSec } from '../lib/helpers';
import { toRawTonAddress } from '../lib/ton-address';
import type { TonAppManifest } from '../connections/types';
import { bytesToHex, getPublickKey, hexToBytes } from '../wallet-key';
import type { ConnectRequest } from './checks';
import { TON_CONNECT_ERROR_CODES } from '../errors';

const HEX64 = /^[0-9a-fA-F]{64}$/;
const PROOF_PREFIX = utf8ToBytes('ton-proof-item-v2/');
/**
 * Both prefixes are part of the signed data, so changing a byte of either makes verifiers refuse
 * the proofs.
 */
const CONNECT_PREFIX = concatBytes(new Uint8Array([0xff, 0xff]), utf8ToBytes('ton-connect'));

export const tonNetworkId = (): '-239' | '-3' => (NETWORK === 'mainnet' ? '-239' : '-3');

export type TonAddressItem = {
  name: 'ton_addr';
  address: string;
  network: '-239' | '-3';
  publicKey: string;
  walletStateInit: string;
};
export type TonProofItem = {
  name: 'ton_proof';
  proof: { timestamp: number; domain: { lengthBytes: number; value: string }; signature: string; payload: string };
};
/**
 * The name is any string, so checking it for 'ton_proof' does not rule out an error item; test for
 * the error or proof field instead.
 */
export type TonItemError = { name: string; error: { code: number; message?: string } };

/** The host name of a URL, "http://" assumed when it has no scheme. */
export function hostNameOf(url: string): string {
  return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? url : `http://${url}`).hostname;
}

function parseSecretKeyInput(key: unknown): Uint8Array {
  if (typeof key === 'string') return hexToBytes(key);
  if (key instanceof Uint8Array) return key;
  if (key !== null && typeof key === 'object' && 'length' in key) return Uint8Array.from(key as ArrayLike<number>);
  throw new Error(`Invalid secret key type: ${typeof key}`);
}

/** A 64-byte Ed25519 secret key from a hex text or bytes of 64 bytes, or of a 32-byte seed. */
export function convertToSecretKeyBytes(key: unknown): Uint8Array {
  const bytes = parseSecretKeyInput(key);
  // This is the tweetnacl form, the 32-byte seed followed by the public key, and it is returned as
  // it came.
  if (bytes.length === 64) return bytes;
  // the public half comes from the key itself, never from a copy kept for another wallet
  if (bytes.length === 32) return nacl.sign.keyPair.fromSeed(bytes).secretKey;
  throw new Error(`Invalid secret key length: ${bytes.length}, expected 32 or 64 bytes`);
}

/**
 * Signed, because a workchain can be negative: -1 is written as ff ff ff ff.
 */
function int32BE(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setInt32(0, value, false);
  return bytes;
}
/**
 * Little-endian, unlike the workchain: a domain of 9 bytes gives 09 00 00 00.
 */
function uint32LE(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value, true);
  return bytes;
}
/**
 * BigInt throws on a fraction, so the timestamp must be in whole seconds.
 */
function uint64LE(value: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(value), true);
  return bytes;
}

/** The bytes a ton_proof signature covers (before the final hashing). */
export function tonProofMessage({
  rawAddress,
  domain,
  timestamp,
  payload,
}: {
  rawAddress: string;
  domain: string;
  timestamp: number;
  payload: string;
}): Uint8Array {
  // A raw address such as 0:ab… splits into the workchain number and the hex of the account hash.
  const [workchain, hash] = rawAddress.split(':');
  const domainBytes = utf8ToBytes(domain);
  // The verifier rebuilds these bytes, so order and widths are fixed. The domain needs its length
  // in front because the timestamp follows it; the payload comes last and runs to the end.
  const message = concatBytes(
    PROOF_PREFIX,
    int32BE(Number(workchain)),
    hexToBytes(hash ?? ''),
    uint32LE(domainBytes.length),
    domainBytes,
    uint64LE(timestamp),
    utf8ToBytes(payload),
  );
  // The message is hashed, prefixed and hashed again; this 32-byte digest is what nacl signs.
  return sha256(concatBytes(CONNECT_PREFIX, sha256(message)));
}

type ReplyParams = {
  address: string;
  seed?: string | null;
  seedPhrase?: string | null;
  publicKeyHex?: string | null;
  walletStateInit: string;
};

/** Builds the reply items of one connect request once the user approves it. */
export class ConnectReplyBuilder {
  constructor(
    readonly request: ConnectRequest,
    readonly manifest: TonAppManifest,
  ) {}

  static createAutoConnectReplyItems(
    address: string,
    publicKey: Uint8Array,
    walletStateInit: string,
  ): TonAddressItem[] {
    return [
      {
        name: 'ton_addr',
        address: toRawTonAddress(address),
        network: tonNetworkId(),
        publicKey: bytesToHex(publicKey),
        walletStateInit,
      },
    ];
  }

  async createReplyItems({
    address,
    seed,
    seedPhrase,
    publicKeyHex,
    walletStateInit,
  }: ReplyParams): Promise<(TonAddressItem | TonProofItem | TonItemError)[]> {
    const rawAddress = toRawTonAddress(address);
    let phrase = seedPhrase ?? '';
    let key = publicKeyHex ?? '';
    // If either the phrase or the key is missing, both are taken from the seed, replacing the one
    // that was given, so the two belong together. A key that cannot be found becomes '' and fails
    // the format check below.
    if (!phrase || !key) {
      if (!seed) throw new Error('createReplyItems: seed or (seedPhrase + publicKeyHex) required');
      phrase = await getDecryptedSeed(seed);
      key = (await getPublickKey({ seedPhrase: phrase, address, blockchain: Blockchain.TON })) ?? '';
    }
    if (!HEX64.test(key)) throw new Error(`Invalid public key format: ${key} (length: ${key.length})`);

    const items: (TonAddressItem | TonProofItem | TonItemError)[] = [];
    // Items are awaited one at a time, which keeps the reply in the order of the request.
    for (const item of this.request.items) {
      if (item.name === 'ton_addr') {
        items.push({ name: 'ton_addr', address: rawAddress, network: tonNetworkId(), publicKey: key, walletStateInit });
      } else if (item.name === 'ton_proof') {
        items.push(await this.createTonProofItem(address, rawAddress, phrase, item.payload));
      } else {
        items.push({ name: item.name, error: { code: TON_CONNECT_ERROR_CODES.METHOD_NOT_SUPPORTED } });
      }
    }
    return items;
  }

  async createTonProofItem(
    address: string,
    rawAddress: string,
    seedPhrase: string,
    payload: unknown,
  ): Promise<TonProofItem | TonItemError> {
    // Everything that can fail sits inside the try, so a missing payload or key costs the dApp
    // only this item and the connect still gets a reply.
    try {
      const timestamp = getTimeSec();
      if (typeof payload !== 'string') throw new Error('The proof request has no payload');
      const domain = hostNameOf(this.manifest.url);
      const privateKey = await signingKey({ seed: { phrase: seedPhrase }, address, blockchain: Blockchain.TON });
      const secretKey = convertToSecretKeyBytes(privateKey);
      const signed = tonProofMessage({ rawAddress, domain, timestamp, payload });
      const signature = nacl.sign.detached(signed, secretKey);
      // The timestamp, domain and payload returned must be the very values signed, or the
      // signature would not verify. lengthBytes counts UTF-8 bytes, not characters.
      return {
        name: 'ton_proof',
        proof: {
          timestamp,
          domain: { lengthBytes: utf8ToBytes(domain).length, value: domain },
          signature: Buffer.from(signature).toString('base64'),
          payload,
        },
      };
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Unknown error';
      return {
        name: 'ton_proof',
        error: { code: TON_CONNECT_ERROR_CODES.UNKNOWN_ERROR, message: `Wallet internal error: ${message}` },
      };
    }
  }
}
