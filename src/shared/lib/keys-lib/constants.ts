/** Chain codes of the key library; each value equals its name, as the backend spells them. */
export const Blockchain = {
  ETH: 'ETH',
  BTC: 'BTC',
  TRX: 'TRX',
  BSC: 'BSC',
  XRP: 'XRP',
  LTC: 'LTC',
  DASH: 'DASH',
  BCH: 'BCH',
  DOGE: 'DOGE',
  TON: 'TON',
  SOL: 'SOL',
  POLYGON: 'POLYGON',
  AVAXC: 'AVAXC',
  ARBITRUM: 'ARBITRUM',
  CARDANO: 'CARDANO',
} as const;
export type Blockchain = (typeof Blockchain)[keyof typeof Blockchain];

export const Network = { MAINNET: 'mainnet', TESTNET: 'testnet' } as const;
export type Network = (typeof Network)[keyof typeof Network];

export const WalletVersions = { TON_V4R2: 'v4R2' } as const;
export type WalletVersion = (typeof WalletVersions)[keyof typeof WalletVersions];

export const CardanoAddressFormats = { BASE_ADDR: 'base' } as const;
export type CardanoAddressFormat = (typeof CardanoAddressFormats)[keyof typeof CardanoAddressFormats];

/** BTC address format of BIP-84 (native segwit); the default format is P2PKH. */
export const BTC_BECH32_FORMAT = 'bech32';

export const EVM_CHAINS: readonly Blockchain[] = [
  Blockchain.ETH,
  Blockchain.BSC,
  Blockchain.POLYGON,
  Blockchain.AVAXC,
  Blockchain.ARBITRUM,
];

export const RELATIVE_PATH = '0/0';
export const TON_PATH = 'm/0';
export const SOL_PATH = "0'/0'";
export const CARDANO_PATH = "m/1852'/1815'/0'/0/0";
export const CARDANO_STAKE_PATH = "m/1852'/1815'/0'/2/0";

export function isBlockchain(value: unknown): value is Blockchain {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Blockchain, value);
}

/** Chains derived through `DeterministicWallets` rather than `Keys`. */
export const TON_WALLET_CHAINS: readonly Blockchain[] = [Blockchain.TON, Blockchain.SOL];
