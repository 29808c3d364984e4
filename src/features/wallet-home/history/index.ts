// The asset page's transaction history; loaded with the page, never from the feature's index.
export {
  $exchangeTransactions,
  $isLoadingLastTransactions,
  $isLoadingNftTransactions,
  $lastTransactions,
  $nftTransactions,
  $transactionTab,
  getExchangeTransactions,
  getLastTransactions,
  getNftTransactions,
  resetHistory,
  resetLastTransactions,
  setTransactionTab,
  type HistoryRequest,
} from './model/history';
export { serializeTransactions } from './lib/serializer';
export type { ExchangeTransaction, HistoryParty, HistoryTransaction, TransactionTab } from './lib/types';
export { TransactionsTabs, TransactionsTabContent, EmptyTransaction } from './ui/transactions-tabs';
