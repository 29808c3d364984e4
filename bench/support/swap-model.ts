// The swap model as the bench drives it, loaded through one module so that each of its files loads once.
export { exchangeCryptoForm } from '../../src/features/exchange/swap/model/form';
export * as quotes from '../../src/features/exchange/swap/model/quotes';
export { $isQuoteExpired } from '../../src/features/exchange/swap/model/countdown';
