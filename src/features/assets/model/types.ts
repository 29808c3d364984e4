/** The currency part of a held asset and of a currency the user can hold. */
export type AssetCurrency = {
  id: string;
  name: string;
  /** The same value as `id`: the key by which a currency and a held asset are matched. */
  code: string;
  /** The symbol as shown ("USDT"); also the quote ticker its rates are found under. */
  displayCode: string;
  icon: string;
  /** Held assets: the symbol again, "" without one; currencies: the exchange ticker, absent without one. */
  ticker?: string;
  contractAddress?: string;
};

/** The chain part: `name` and `network` are the same upper-case chain code ("TRX"). */
export type AssetBlockchain = {
  name: string;
  network: string;
  /** "BTC_BASED", "EVM_BASED" or "OTHER". */
  type: string;
};

/** Balance texts, cut to 8 decimals; `availableAmount` is the one shown and valued. */
export type AssetBalance = {
  availableAmount: string;
  available: string;
};

/** One balance of one backend account. */
export type CryptoAsset = {
  /** Backend account id, the same for every record of one account. */
  id: string;
  currency: AssetCurrency;
  blockchain: AssetBlockchain;
  /** Transactions address prefix of the chain's explorer. */
  explorerUrl: string;
  balance: AssetBalance;
  isNative: boolean;
  address: string;
  xAddress: string;
  isVisible: boolean;
  /** At most 8. */
  decimals: number;
  /** The currency's own decimals as the backend states them (0 … 36); absent when it states none. */
  unitDecimals?: number;
  /** null is kept as the backend gave it and counts as untrusted. */
  isTrusted: boolean | null;
};

/** A currency the user can hold, without an account behind it. */
export type CryptoCurrency = {
  decimals: number;
  currency: AssetCurrency;
  blockchain: AssetBlockchain;
  isNative: boolean;
  balance: { availableAmount: string; available?: string };
  isTrusted: boolean | null;
};

/** A chain as the backend lists it. */
export type BlockchainInfo = {
  name: string;
  /** Chain code, equal to `AssetBlockchain.name` of the chain's assets. */
  symbol: string;
  imageUrl: string;
  type: string;
  chainId: { mainnet: string | number | null };
  explorer: { mainnet: { transactionsUrl: string } };
};

/** A currency as a "Balances" push and the accounts answer give it. */
export type AccountBackendCurrency = {
  id: string;
  name: string;
  symbol: string;
  decimals?: number | null;
  imageUrl?: string | null;
  blockchain: { type: string; explorer?: { mainnet?: { transactionsUrl?: string | null } | null } | null };
  exchangeCurrency?: { image?: string | null; ticker?: string | null } | null;
  isNative?: boolean | null;
  contractAddress?: string | null;
  isTrusted?: boolean | null;
};

/** A currency as the currency list gives it. */
export type ListBackendCurrency = {
  id: string;
  name: string;
  symbol: string;
  decimals?: number | null;
  standard?: string | null;
  imageUrl?: string | null;
  blockchain: { symbol: string; type: string };
  exchangeCurrency?: { image?: string | null; ticker?: string | null } | null;
  isNative?: boolean | null;
  contractAddress?: string | null;
  isTrusted?: boolean | null;
};

/** Either form of a backend currency. */
export type BackendCurrency = AccountBackendCurrency | ListBackendCurrency;

export type BackendBalance = {
  currency: AccountBackendCurrency;
  balance: string;
  available: string;
  userCurrencySettings?: { isVisible?: boolean | null } | null;
};

/** An account as a "Balances" push gives it (the accounts answer is mapped to this form). */
export type BackendAccount = {
  accountId: string;
  blockchain: string;
  addresses: { address: string; xAddress?: string | null }[];
  balances: BackendBalance[];
};

/** A fiat rate of one crypto currency: base is the fiat side, quote the currency's display code. */
export type PriceRate = {
  baseAsset: { ticker: string } & Record<string, unknown>;
  quoteAsset: { ticker: string } & Record<string, unknown>;
  priceInBase: string;
  price24HChangePercent?: string;
  binanceLastPrice?: string;
};

export type BaseCurrency = { currencyCode: string; symbol: string; description?: string };
