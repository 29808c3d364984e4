import { mnemonicToEntropy, mnemonicToSeed, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { HDKey } from '@scure/bip32';
import { HDKey as Slip10Key } from 'micro-ed25519-hdkey';
import { KeysLibError } from '../errors';
import type { OpenedSeed, SeedInput } from '../types';

/** The phrase after trimming, when it is a valid English BIP-39 mnemonic; fails otherwise. */
export function checkedMnemonic(phrase: unknown, chain = 'KeysLib'): string {
  if (typeof phrase !== 'string') throw new KeysLibError(chain, 'seed phrase is not valid');
  const trimmed = phrase.trim();
  if (!validateMnemonic(trimmed, wordlist)) throw new KeysLibError(chain, 'seed phrase is not valid');
  return trimmed;
}

/** Extended-key version bytes of BIP-84 (zprv/zpub). */
export const BIP84_VERSIONS = { private: 0x04b2430c, public: 0x04b24746 };

/**
 * One phrase's secrets for the span of a call: the BIP-39 seed is made once, and the account
 * nodes that several indexes share are kept until `close`.
 */
export class SeedSource implements OpenedSeed {
  readonly kind = 'opened-seed';
  private seed: Uint8Array | null;
  private entropy: Uint8Array | null;
  private readonly nodes = new Map<string, unknown>();

  constructor(seed: Uint8Array, entropy: Uint8Array) {
    this.seed = seed;
    this.entropy = entropy;
  }

  private bytes(): Uint8Array {
    if (!this.seed) throw new KeysLibError('KeysLib', 'seed is closed');
    return this.seed;
  }

  /** Mnemonic entropy: the input of the Cardano (Icarus) master key. */
  mnemonicEntropy(): Uint8Array {
    if (!this.entropy) throw new KeysLibError('KeysLib', 'seed is closed');
    return this.entropy;
  }

  /** A node kept for this seed under `key`, made by `make` on first use. */
  cached<T>(key: string, make: () => T): T {
    this.bytes();
    if (!this.nodes.has(key)) this.nodes.set(key, make());
    return this.nodes.get(key) as T;
  }

  bip32Root(versions?: { private: number; public: number }): HDKey {
    const key = versions ? `bip32:${versions.public}` : 'bip32';
    return this.cached(key, () => HDKey.fromMasterSeed(this.bytes(), versions));
  }

  slip10Root(): Slip10Key {
    return this.cached('slip10', () => Slip10Key.fromMasterSeed(this.bytes()));
  }

  close(): void {
    this.seed?.fill(0);
    this.entropy?.fill(0);
    this.seed = null;
    this.entropy = null;
    for (const node of this.nodes.values()) wipeNode(node);
    this.nodes.clear();
  }
}

/** Best effort: JS gives no guarantee, but kept nodes should not hold live key bytes after a call. */
function wipeNode(node: unknown): void {
  if (!node || typeof node !== 'object') return;
  if ('wipePrivateData' in node && typeof node.wipePrivateData === 'function') {
    node.wipePrivateData();
    return;
  }
  for (const field of ['privateKey', 'kL', 'kR', 'chainCode']) {
    const value = (node as Record<string, unknown>)[field];
    if (value instanceof Uint8Array) value.fill(0);
  }
}

/** The BIP-39 seed of a valid phrase under a passphrase (the app always passes none). */
export async function makeSeed(phrase: unknown, passphrase = ''): Promise<Uint8Array> {
  return mnemonicToSeed(checkedMnemonic(phrase), passphrase);
}

/** Opens a phrase for the span of a call. */
export async function openSeed(phrase: unknown, passphrase = ''): Promise<SeedSource> {
  const mnemonic = checkedMnemonic(phrase);
  const seed = await mnemonicToSeed(mnemonic, passphrase);
  return new SeedSource(seed, mnemonicToEntropy(mnemonic, wordlist));
}

/** The seed of a call: a given opened seed, or the phrase opened for this call alone. */
export async function withSeed<T>(input: SeedInput, run: (source: SeedSource) => T | Promise<T>): Promise<T> {
  if (typeof input !== 'object' || input === null) throw new KeysLibError('KeysLib', 'seed phrase is not valid');
  if ('seed' in input) {
    if (!(input.seed instanceof SeedSource)) throw new KeysLibError('KeysLib', 'unknown seed handle');
    return run(input.seed);
  }
  const source = await openSeed(input.seedPhrase);
  try {
    return await run(source);
  } finally {
    source.close();
  }
}
