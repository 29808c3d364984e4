// The asset page's transaction history; loaded with the page, never from the feature's index.
export { getExchangeTransactions, getLastTransactions } from './model/history';
export { TransactionsTabs } from './ui/transactions-tabs';
