import { Blockchain, isBlockchain, Network, SOL_PATH, TON_PATH, TON_WALLET_CHAINS, WalletVersions } from './constants';
import { KeysLibError } from './errors';
import { loadEngine } from './load-engine';
import type {
  DerivationOptions,
  DerivedKeyPair,
  DerivedWallet,
  MasterKeyData,
  OpenedSeed,
  RangeOptions,
  SeedInput,
} from './types';
import type { IntendedTransfer } from './engine/transfer/types';
import type { PurchaseTransfer } from './engine/transfer/purchase';
import type { IntendedStaking } from './engine/staking/types';
import { checkedDerivation, checkedRange } from './validation';

function checkedNetwork(chain: string, network: unknown): void {
  if (network !== Network.MAINNET) throw new KeysLibError(chain, 'network is not supported');
}

/** Opens a phrase once for several derivations; the caller closes it when done. */
export async function openSeed(seedPhrase: string, passphrase = ''): Promise<OpenedSeed> {
  const engine = await loadEngine();
  return engine.openSeed(seedPhrase, passphrase);
}

/** Key derivation, master keys and signing of one chain. */
export class Keys {
  readonly blockchain: Blockchain;

  constructor(blockchain: Blockchain, network: Network) {
    if (!isBlockchain(blockchain)) throw new KeysLibError('KeysLib', 'unknown chain');
    checkedNetwork(blockchain, network);
    this.blockchain = blockchain;
  }

  async getDataFromSeed(seedPhrase: string): Promise<MasterKeyData | Error> {
    const engine = await loadEngine();
    try {
      return await engine.withSeed({ seedPhrase }, (source) => engine.masterKeyData(this.blockchain, source));
    } catch {
      return new KeysLibError(this.blockchain, 'seed phrase is not valid');
    }
  }

  async derivateKeys(input: SeedInput, options?: DerivationOptions): Promise<DerivedKeyPair[]> {
    if (TON_WALLET_CHAINS.includes(this.blockchain)) {
      throw new KeysLibError(this.blockchain, 'chain is derived by its deterministic wallets');
    }
    const choice = checkedDerivation(this.blockchain, options);
    const engine = await loadEngine();
    return engine.withSeed(input, (source) => engine.deriveKeyPairs(this.blockchain, source, choice));
  }

  /**
   * flag false: login message (Bitcoin signed message by the BTC key); flag true: the unsigned
   * transaction JSON signed with the keys of the JSON map {address: privateKey}.
   */
  async sign(data: string, key: string, isTransaction: boolean): Promise<string> {
    const engine = await loadEngine();
    if (isTransaction) return engine.signKeysTransaction(this.blockchain, data, key);
    return engine.signLoginMessage(this.blockchain, data, key);
  }
}

abstract class WalletFactory {
  protected abstract readonly blockchain: 'TON' | 'SOL';
  protected abstract readonly path: string;

  async derivePath(input: SeedInput, path: string, options?: RangeOptions): Promise<DerivedWallet[]> {
    if (path !== this.path) throw new KeysLibError(this.blockchain, 'derivation path is not supported');
    const range = checkedRange(this.blockchain, options);
    const engine = await loadEngine();
    return engine.withSeed(input, (source) => engine.deriveWallets(this.blockchain, source, range));
  }

  /** The signed transaction text the backend broadcasts; TON takes the parsed object, SOL the JSON text. */
  async signTransaction(tx: unknown, privateKey: string): Promise<string> {
    const engine = await loadEngine();
    return engine.signWalletTransaction(this.blockchain, tx, privateKey);
  }
}

export class TonWallets extends WalletFactory {
  protected readonly blockchain = Blockchain.TON;
  protected readonly path = TON_PATH;

  constructor(basePath: string, options: { wc: number; walletVersion: string }) {
    super();
    if (basePath !== TON_PATH) throw new KeysLibError(Blockchain.TON, 'derivation path is not supported');
    if (options?.wc !== 0 || options?.walletVersion !== WalletVersions.TON_V4R2) {
      throw new KeysLibError(Blockchain.TON, 'wallet kind is not supported');
    }
  }
}

export class SolWallets extends WalletFactory {
  protected readonly blockchain = Blockchain.SOL;
  protected readonly path = SOL_PATH;

  constructor(basePath: string, options: { network: Network }) {
    super();
    checkedNetwork(Blockchain.SOL, options?.network);
    if (basePath !== SOL_PATH) throw new KeysLibError(Blockchain.SOL, 'derivation path is not supported');
  }
}

export const DeterministicWallets = { [Blockchain.TON]: TonWallets, [Blockchain.SOL]: SolWallets } as const;

/** Whether two address texts name the same account of the chain (see the engine's `addressKey`). */
export async function addressComparisonKey(blockchain: Blockchain, address: string): Promise<string | null> {
  const engine = await loadEngine();
  return engine.addressKey(blockchain, address);
}

/** Whether an unsigned transaction pays exactly the quoted purchase (see the engine's check). */
export async function isExactPurchaseTransfer(payment: PurchaseTransfer): Promise<boolean> {
  const engine = await loadEngine();
  return engine.isExactPurchaseTransfer(payment);
}

/** Refuses an unsigned transaction that does not do what the user was shown (see the engine's check). */
export async function checkShownTransfer(intended: IntendedTransfer, json: unknown): Promise<void> {
  const engine = await loadEngine();
  engine.checkShownTransfer(intended, json);
}

/** Refuses an unsigned staking transaction that is not the operation shown (see the engine's check). */
export async function checkShownStaking(intended: IntendedStaking, json: unknown): Promise<void> {
  const engine = await loadEngine();
  engine.checkShownStaking(intended, json);
}
