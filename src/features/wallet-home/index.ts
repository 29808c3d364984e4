export { $isShowChart, setIsShowChart } from './model/chart';
export type { TimePeriod } from './price-chart/lib/periods';
export type { PriceChartData } from './price-chart/lib/serializer';
export type { ExchangeTransaction, HistoryParty, HistoryTransaction } from './history/lib/types';
export { AssetDetailScreen, TabNavigation } from './ui/lazy-screens';
export type { TabParams } from './ui/tab-navigation';
export { ChooseWalletModal } from './ui/choose-wallet-modal';
