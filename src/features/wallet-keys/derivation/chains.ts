import { NETWORK } from '@shared/lib/config/network';
import { Blockchain, Network } from '@shared/lib/keys-lib';

/** Chain codes shared by the backend, the screens and the key library. Cardano is derived but registered nowhere. */
export const BlockchainEnum = {
  Eth: 'ETH',
  Btc: 'BTC',
  Trx: 'TRX',
  Bsc: 'BSC',
  Xrp: 'XRP',
  Ltc: 'LTC',
  Dash: 'DASH',
  Bch: 'BCH',
  DOGE: 'DOGE',
  TON: 'TON',
  SOL: 'SOL',
  POLYGON: 'POLYGON',
  AVAXC: 'AVAXC',
  ARBITRUM: 'ARBITRUM',
} as const;
export type BlockchainEnum = (typeof BlockchainEnum)[keyof typeof BlockchainEnum];

/** Registered with the backend by their first address. */
export const importByAddressChains: readonly Blockchain[] = [Blockchain.TON, Blockchain.SOL];

/** Derived and signed through the key library's deterministic wallets. */
export const keysLibDWalletChains: readonly Blockchain[] = [Blockchain.TON, Blockchain.SOL];

/** Registered with the backend by their master public key. */
export const importByMasterChains: readonly Blockchain[] = [
  Blockchain.ETH,
  Blockchain.TRX,
  Blockchain.BTC,
  Blockchain.LTC,
  Blockchain.DASH,
  Blockchain.BCH,
  Blockchain.DOGE,
  Blockchain.BSC,
  Blockchain.XRP,
  Blockchain.POLYGON,
  Blockchain.AVAXC,
  Blockchain.ARBITRUM,
];

/** UTXO chains: whole unsigned transactions are signed, requests name the account. */
export const btcChainsGenerated: readonly string[] = ['LTC', 'DASH', 'BCH', 'DOGE', 'BTC'];

export const evmBlockchains: readonly Blockchain[] = [
  Blockchain.POLYGON,
  Blockchain.AVAXC,
  Blockchain.ARBITRUM,
  Blockchain.ETH,
  Blockchain.BSC,
];

/** Currency codes that the asset filters never hide. */
export const alwaysVisibleCurrencies: readonly string[] = ['ETH', 'BTC'];

/** Chains whose crafted staking transaction is signed whole rather than as a single input. */
export const blockchainWithoutInputsField: readonly string[] = ['SOL', 'TON', ...btcChainsGenerated];

export const SOLANA_PATH: string = (NETWORK as string) === Network.TESTNET ? "m/44'/1'/0'/0'" : "0'/0'";

export const TON_BASE_PATH = 'm/0';
export const TON_DERIVATION_PATH = 'm/0';
export const TON_WORKCHAIN = 0;
export const HD_DERIVATION_PATH = '0/0';
export const CARDANO_DERIVATION_PATH = "m/1852'/1815'/0'/0/0";
export const CARDANO_STAKE_PATH = "m/1852'/1815'/0'/2/0";
/** The backend's `AddressFormat.Bech32`: BTC signing keys are looked up in this format. */
export const BTC_SIGNING_FORMAT = 'bech32';

export type ChainsForImport = { dWalletChains: Blockchain[]; hdWalletChains: Blockchain[] };

/** The chains still to register: both import lists without the chains the backend already has. */
export function getChainsForImport(accounts: readonly { blockchain: string }[]): ChainsForImport {
  const present = new Set(accounts.map((account) => account.blockchain));
  return {
    dWalletChains: importByAddressChains.filter((chain) => !present.has(chain)),
    hdWalletChains: importByMasterChains.filter((chain) => !present.has(chain)),
  };
}
