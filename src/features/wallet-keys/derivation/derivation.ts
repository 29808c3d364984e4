/*
 * Turns a seed phrase into registration data, key pairs and single keys, and signs transactions,
 * all through the library that keysLibrary returns. TON and SOL go through deterministic wallets,
 * other chains through Keys; deriveRange hides that split and the small accessor functions read
 * either result shape. Import, key pairs and look-ups all derive their addresses there, so a
 * change of path or format affects them together. Look-ups open the phrase once and must close it;
 * the other functions hand the phrase over directly.
 */
import { NETWORK } from '@shared/lib/config/network';
import {
  Blockchain,
  CardanoAddressFormats,
  WalletVersions,
  type DerivedKeyPair,
  type DerivedWallet,
  type KeysLibrary,
  type SeedInput,
} from '@shared/lib/keys-lib';
import {
  BTC_SIGNING_FORMAT,
  CARDANO_DERIVATION_PATH,
  CARDANO_STAKE_PATH,
  HD_DERIVATION_PATH,
  importByAddressChains,
  importByMasterChains,
  keysLibDWalletChains,
  SOLANA_PATH,
  TON_BASE_PATH,
  TON_DERIVATION_PATH,
  TON_WORKCHAIN,
} from './chains';
import { keysLibrary } from './keys-library';
import type { ImportAddress, ImportData, KeyMaterial, MasterAccount } from './types';

/** Highest derivation index a key look-up tries. */
export const LAST_LOOKUP_INDEX = 400;

type DWalletChain = 'TON' | 'SOL';

/**
 * The guard trusts keysLibDWalletChains to hold exactly the members of DWalletChain, which the
 * compiler does not check. A third chain in that list would be handled as SOL by walletFactory and
 * walletPath, because both treat everything but TON that way.
 */
function isDWalletChain(chain: Blockchain): chain is DWalletChain {
  return keysLibDWalletChains.includes(chain);
}

function walletFactory(lib: KeysLibrary, chain: DWalletChain) {
  return chain === Blockchain.TON
    ? new lib.DeterministicWallets.TON(TON_BASE_PATH, { wc: TON_WORKCHAIN, walletVersion: WalletVersions.TON_V4R2 })
    : new lib.DeterministicWallets.SOL(SOLANA_PATH, { network: NETWORK });
}

function walletPath(chain: DWalletChain): string {
  return chain === Blockchain.TON ? TON_DERIVATION_PATH : SOLANA_PATH;
}

/**
 * Wallet items carry toAddress and plain key pairs an address field, so the presence of the method
 * decides which shape this is.
 */
function addressOf(item: KeyMaterial): string {
  return 'toAddress' in item ? item.toAddress().get() : item.address;
}

function privateKeyOf(item: KeyMaterial): string {
  return 'toStringPairs' in item ? item.toStringPairs().privateKey : item.privateKey;
}

function publicKeyOf(item: KeyMaterial): string {
  return 'toStringPairs' in item ? item.toStringPairs().publicKey : item.publicKey;
}

type Range = { blockchain: Blockchain; skip: number; limit: number; isBTC: boolean };

/**
 * Derives `limit` items starting at index `skip`. The seed input is either the phrase or an
 * already opened seed, and it is passed on untouched.
 */
async function deriveRange(lib: KeysLibrary, seed: SeedInput, range: Range): Promise<KeyMaterial[]> {
  const { blockchain, skip, limit, isBTC } = range;
  if (isDWalletChain(blockchain)) {
    return walletFactory(lib, blockchain).derivePath(seed, walletPath(blockchain), { skip, limit });
  }
  const cardano = blockchain === Blockchain.CARDANO;
  // isBTC is the caller's flag and is not deduced from the chain: BTC without it is derived with
  // no explicit format. It would also win over the Cardano format, so it belongs with BTC alone.
  return new lib.Keys(blockchain, NETWORK).derivateKeys(seed, {
    skip,
    limit,
    format: isBTC ? BTC_SIGNING_FORMAT : cardano ? CardanoAddressFormats.BASE_ADDR : undefined,
    stakePath: cardano ? CARDANO_STAKE_PATH : undefined,
    path: cardano ? CARDANO_DERIVATION_PATH : HD_DERIVATION_PATH,
  });
}

export async function getDataFromSeed({
  seedPhrase,
  blockchain = Blockchain.BTC,
}: {
  seedPhrase: string;
  blockchain?: Blockchain;
}): Promise<MasterAccount> {
  const lib = await keysLibrary();
  const keys = await new lib.Keys(blockchain, NETWORK).getDataFromSeed(seedPhrase);
  // The library may resolve to an Error instead of rejecting. Without this throw the Error would
  // be returned as if it were the account's keys.
  if (keys instanceof Error) throw keys;
  return { blockchain, keys };
}

/** The index-0 address of a chain registered by address (TON, SOL) or of Cardano. */
export async function getDWalletAddress(seedPhrase: string, blockchain: Blockchain): Promise<ImportAddress> {
  if (!isDWalletChain(blockchain) && blockchain !== Blockchain.CARDANO) {
    throw new Error(`${blockchain}: not a chain registered by address`);
  }
  const lib = await keysLibrary();
  // Uses the same derivation as the look-ups, so the registered address is the one that a later
  // key search meets at index 0.
  const [first] = await deriveRange(lib, { seedPhrase }, { blockchain, skip: 0, limit: 1, isBTC: false });
  if (!first) throw new Error(`${blockchain}: no address derived`);
  return { address: addressOf(first), blockchain };
}

export async function getDataForImport({
  seedPhrase,
  isImported,
  dWalletChains = importByAddressChains,
  hdWalletChains = importByMasterChains,
}: {
  seedPhrase: string;
  isImported: boolean;
  dWalletChains?: readonly Blockchain[];
  hdWalletChains?: readonly Blockchain[];
}): Promise<ImportData> {
  // An imported wallet gets empty lists before the phrase is used at all.
  if (isImported) return { addresses: [], masterAccounts: [] };
  // Promise.all keeps the order of the chain list whatever finishes first, and rejects on the
  // first failure, so a partial import is never returned. Addresses are started only once all
  // master accounts are in.
  const masterAccounts = await Promise.all(
    hdWalletChains.map((blockchain) => getDataFromSeed({ seedPhrase, blockchain })),
  );
  const addresses = await Promise.all(dWalletChains.map((blockchain) => getDWalletAddress(seedPhrase, blockchain)));
  return { addresses, masterAccounts };
}

type KeyPairsParams = { seedPhrase: string; skip?: number; limit?: number; isBTC?: boolean };

/**
 * The overloads tie the item type to the chain: wallets for TON and SOL, plain pairs elsewhere.
 * The last one serves callers holding just a Blockchain, who must tell the shapes apart
 * themselves.
 */
export function getKeyPairs(params: KeyPairsParams & { blockchain: DWalletChain }): Promise<DerivedWallet[]>;
export function getKeyPairs(
  params: KeyPairsParams & { blockchain: Exclude<Blockchain, DWalletChain> },
): Promise<DerivedKeyPair[]>;
export function getKeyPairs(params: KeyPairsParams & { blockchain: Blockchain }): Promise<KeyMaterial[]>;
export async function getKeyPairs({
  seedPhrase,
  skip = 0,
  limit = 1,
  blockchain,
  isBTC = false,
}: KeyPairsParams & { blockchain: Blockchain }): Promise<KeyMaterial[]> {
  const lib = await keysLibrary();
  return deriveRange(lib, { seedPhrase }, { blockchain, skip, limit, isBTC });
}

type LookupParams = {
  seedPhrase?: string | null;
  address: string;
  blockchain: Blockchain;
  isBTC?: boolean;
};

/**
 * The derived item of `address` among indexes 0 … 400, or null. The phrase is opened once for the
 * whole walk; each index is still derived on its own, in order, so results equal single look-ups.
 * An address the key library can't compare matches only by its lower-case text, and only when asked.
 */
async function findDerived(
  { seedPhrase, address, blockchain, isBTC = false }: LookupParams,
  matchLowerCase: boolean,
): Promise<KeyMaterial | null> {
  // Checked at run time despite the type, and before the phrase is opened, so there is no seed to
  // close on this path.
  if (typeof address !== 'string') throw new Error(`${blockchain}: an address is required to find its key`);
  const lib = await keysLibrary();
  const seed = await lib.openSeed(seedPhrase ?? '');
  try {
    const wanted = await lib.addressComparisonKey(blockchain, address);
    // With no comparison key and no lower-case matching nothing could ever match, so this spares
    // 401 pointless derivations.
    if (wanted === null && !matchLowerCase) return null;
    const lowerCase = address.toLowerCase();
    for (let index = 0; index <= LAST_LOOKUP_INDEX; index++) {
      // One index at a time lets the walk stop at the match: an address at index 5 costs six
      // derivations.
      const derived = await deriveRange(lib, { seed }, { blockchain, skip: index, limit: 1, isBTC });
      for (const item of derived) {
        const derivedAddress = addressOf(item);
        // Lower-case matching treats addresses that differ only in case as equal. getPublicKey
        // asks for it; getPrivateKey does not, so a private key is released only on an equal
        // comparison key.
        if (matchLowerCase && derivedAddress.toLowerCase() === lowerCase) return item;
        if (wanted !== null && (await lib.addressComparisonKey(blockchain, derivedAddress)) === wanted) return item;
      }
    }
    return null;
  } finally {
    // Runs on a match, on null and on a throw. Callers read the key from the returned item after
    // this point, so an item must not depend on the seed staying open.
    seed.close();
  }
}

/** The private key of `address` among indexes 0 … 400, or null. Signing code asks `signingKey` instead. */
export async function getPrivateKey(params: LookupParams): Promise<string | null> {
  const item = await findDerived(params, false);
  return item && privateKeyOf(item);
}

/** The public key of `address` among indexes 0 … 400, or null; it also matches a derived address in lower case. */
export async function getPublicKey(params: LookupParams): Promise<string | null> {
  const item = await findDerived(params, true);
  return item && publicKeyOf(item);
}

/** Signs a backend-built transaction: one key text on TON and SOL, an {address: key} map elsewhere. */
export async function signTx({
  privateKeys,
  json,
  blockchain = Blockchain.ETH,
}: {
  /**
   * The type does not link this shape to the chain. The casts below rely on the caller passing a
   * string for TON and SOL and a map otherwise.
   */
  privateKeys: string | Record<string, string>;
  json: string;
  blockchain?: Blockchain;
}): Promise<string> {
  const lib = await keysLibrary();
  if (blockchain === Blockchain.TON) {
    // TON's wallet takes the parsed object, so malformed JSON throws here before signTransaction
    // is called; SOL's takes the text as it is.
    return walletFactory(lib, blockchain).signTransaction(JSON.parse(json), privateKeys as string);
  }
  if (blockchain === Blockchain.SOL) {
    return walletFactory(lib, blockchain).signTransaction(json, privateKeys as string);
  }
  return new lib.Keys(blockchain, NETWORK).sign(json, JSON.stringify(privateKeys), true);
}
