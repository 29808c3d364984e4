// Record shapes are filled in with the assets models; until then only what persistence needs.
export type CryptoAsset = { readonly [field: string]: unknown };
export type CryptoCurrency = { readonly [field: string]: unknown };
export type BlockchainInfo = { readonly [field: string]: unknown };
export type PriceRate = { readonly [field: string]: unknown };
export type BaseCurrency = { currencyCode: string; symbol: string };
