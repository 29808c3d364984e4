/** One sender or recipient entry; screens show the first address. */
export type HistoryParty = { txId: string; address: string[]; amount: unknown };

/** One record of an asset's history, with ready date, time and explorer-link texts. */
export type HistoryTransaction = {
  status: string;
  type?: string;
  stakedData: unknown;
  direction: string;
  currency: { name: string; symbol: string; code: string; image?: string; id: string };
  blockchain: { symbol: string; explorer: string; transactionExplorer: string };
  hash: string;
  amount: unknown;
  timestamp: unknown;
  date: string;
  time: string;
  from?: HistoryParty[];
  to: HistoryParty[];
  fee: unknown;
  tokenId?: unknown;
};

/** One held swap as the backend gives it; only `payinHash` is read. */
export type ExchangeTransaction = {
  status: string;
  trackUrl?: string | null;
  payinHash?: string | null;
  payinAddress?: string | null;
  changellyId?: string | null;
};

export type TransactionTab = 'tokens' | 'nft';
