/*
 * Turns an encrypted seed and a TON address into a wallet record. A request goes from the cache to
 * the address check, then to seed decryption and the key search, and the record's address is
 * finally derived again from the key found. The cache is keyed by the address text exactly as
 * given, so two spellings of one address hold separate entries. The exported instance shares one
 * cache among its callers.
 */
import { getDecryptedSeed } from '@features/wallet-keys';
import { NETWORK } from '@shared/lib/config';
import { Blockchain } from '@shared/lib/keys-lib';
import { parseTonAddress } from '../lib/ton-address';
import { logger } from '../logger';
import { walletContractOf } from '../state-init';
import { getPublickKey } from '../wallet-key';

/**
 * In milliseconds: 1,800,000 / 60,000 = 30 minutes. An entry of exactly that age counts as expired
 * both when read and in the cleanup.
 */
export const CACHE_TTL = 1_800_000;
const HEX64 = /^[0-9a-fA-F]{64}$/;

/** A TON wallet: its V4R2 address (non-bounceable, URL-safe) and public key. */
export type TonWalletRecord = { address: string; publicKeyHex: string };

type CacheEntry = { wallet: TonWalletRecord; publicKeyHex: string; createdAt: number };

/** Derives TON wallet records from the seed and keeps them for 30 minutes per address asked for. */
export class TonWebService {
  private readonly cache = new Map<string, CacheEntry>();

  async createWallet(
    seed: string | null | undefined,
    address: string | null | undefined,
  ): Promise<TonWalletRecord | null> {
    if (!seed || !address) return null;
    // A hit returns before the seed is decrypted; the seed plays no part in the lookup.
    const cached = this.getWalletFromCache(address);
    if (cached) return cached;
    try {
      // an address that is not one needs no key search
      if (!parseTonAddress(address)) return null;
      const seedPhrase = await getDecryptedSeed(seed);
      const publicKeyHex = await getPublickKey({ seedPhrase, address, blockchain: Blockchain.TON });
      if (!publicKeyHex || !HEX64.test(publicKeyHex)) return null;
      const wallet = { address: this.deriveAddressFromPublicKeySync(publicKeyHex), publicKeyHex };
      this.cache.set(address, { wallet, publicKeyHex, createdAt: Date.now() });
      return wallet;
    } catch (error) {
      logger.failure('TON wallet record could not be made', { address, error });
      return null;
    }
  }

  /**
   * An expired entry gives null but stays in the map until it is overwritten, cleared or cleaned
   * up.
   */
  getWalletFromCache(address: string): TonWalletRecord | null {
    const entry = this.cache.get(address);
    return entry && Date.now() - entry.createdAt < CACHE_TTL ? entry.wallet : null;
  }

  clearWalletCache(address?: string): void {
    // Only an omitted address empties the whole cache; an empty string is treated as a key like
    // any other.
    if (address === undefined) this.cache.clear();
    else this.cache.delete(address);
  }

  cleanupExpiredCache(): void {
    const now = Date.now();
    for (const [address, entry] of this.cache) if (now - entry.createdAt >= CACHE_TTL) this.cache.delete(address);
  }

  /** The V4R2 (workchain 0) address of a 64-hex-digit key, non-bounceable and URL-safe. */
  deriveAddressFromPublicKeySync(publicKeyHex: string): string {
    return walletContractOf(publicKeyHex).address.toString({
      urlSafe: true,
      bounceable: false,
      testOnly: NETWORK !== 'mainnet',
    });
  }

  async deriveAddressFromPublicKey(publicKeyHex: string): Promise<string> {
    try {
      return this.deriveAddressFromPublicKeySync(publicKeyHex);
    } catch (error) {
      throw new Error(
        `Failed to derive address: ${error instanceof Error && error.message ? error.message : 'Unknown error'}`,
      );
    }
  }

  /**
   * The size includes expired entries not yet removed.
   */
  getCacheStats(): { cacheSize: number } {
    return { cacheSize: this.cache.size };
  }
}

export const tonWebService = new TonWebService();
