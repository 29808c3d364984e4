export * from './aml';
export * from './app-and-login';
export * from './assets-rates-sending';
export * from './discover-profile';
export * from './exchange-fiat';
export * from './rewards';
export * from './staking-nft';
