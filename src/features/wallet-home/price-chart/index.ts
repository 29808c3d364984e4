// The price chart of the asset page; loaded with the page's lazy chunk, never from the feature's index.
export { TimePeriod, TIME_PERIODS, getInterval, getStartTimeFromDate } from './lib/periods';
export { serializedCryptoPrice, emptyChartData, type PriceChartData } from './lib/serializer';
export { urlSymbol, marketTicker } from './lib/tickers';
export {
  $cryptoPricesChart,
  $isChart,
  getCryptoPrices,
  getCryptoPricesFx,
  isChartReset,
  resetCryptoPrices,
  type CryptoPricesRequest,
} from './model/prices';
export { $isShowChart, setIsShowChart } from '@features/wallet-home/model/chart';
export { CryptoPrice, type ChartAsset, type CryptoPriceProps } from './ui/crypto-price';
export { useChartTabs, type ChartTabRecord, type ChartTabs } from './ui/use-chart-tabs';
