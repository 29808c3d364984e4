/** Coin codes the market lists under another ticker. */
export const WRONG_TICKERS = ['Cake', 'AUTO', 'FTX Token', 'Auction', 'Rupiah Token', 'MATIC'] as const;

export const CorrectTickers: Readonly<Record<(typeof WRONG_TICKERS)[number], string>> = {
  Cake: 'CAKE',
  AUTO: 'ATA',
  'FTX Token': 'FTT',
  Auction: 'AUCTION',
  'Rupiah Token': 'IDRT',
  MATIC: 'POL',
};

/** Tickers whose market symbol puts "USDT" first. */
export const USDT_TICKER_FIRST_IN_URL: readonly string[] = ['DAI', 'IDRT'];

const isWrongTicker = (ticker: string): ticker is (typeof WRONG_TICKERS)[number] =>
  (WRONG_TICKERS as readonly string[]).includes(ticker);

/** The market ticker of a coin code: "USDT" trades as "FDUSD", then the listed corrections. */
export function marketTicker(coin: string): string {
  const ticker = coin === 'USDT' ? 'FDUSD' : coin;
  return isWrongTicker(ticker) ? CorrectTickers[ticker] : ticker;
}

/** The market symbol of a ticker against USDT. */
export function urlSymbol(ticker: string): string {
  return USDT_TICKER_FIRST_IN_URL.includes(ticker) ? `USDT${ticker}` : `${ticker}USDT`;
}
