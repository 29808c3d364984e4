// Wire strings are exact and case-sensitive; values received from the backend stay plain text.
export * from './app-and-login';
export * from './assets-rates-sending';
export * from './display-names';
export * from './exchange-fiat';
export * from './staking-nft';
export * from './aml';
export * from './rewards';
export * from './discover-profile';
export * from './unused';

/** A received enumeration value: one of the set, or any other text passed through unchanged. */
export type Received<E extends string> = E | (string & {});
