import { connectOnce } from '@shared/lib/factories';
import {
  getAvailableProviders,
  getBuyCryptoExchangeCurrencies,
  getCountries,
  getRateCurrencies,
  getRateProviders,
} from './loaders';

/** Loads and connects the exchange's loads, once; the post-login plan awaits it before its loads. */
export const connectExchangeLoads = connectOnce(
  () => import('./exchange-loads').then((loads) => loads.connectLoads()),
  [getRateProviders, getAvailableProviders, getBuyCryptoExchangeCurrencies, getCountries, getRateCurrencies],
);
