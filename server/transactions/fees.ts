// A usual network fee per chain, in the native coin.
const FEES: Record<string, string> = {
  BTC: '0.0000142',
  LTC: '0.0001',
  DOGE: '0.5',
  DASH: '0.00001',
  BCH: '0.00001',
  ETH: '0.00042',
  BSC: '0.00011',
  POLYGON: '0.012',
  ARBITRUM: '0.00002',
  AVAXC: '0.0011',
  TRX: '1.1',
  TON: '0.0055',
  SOL: '0.000005',
  XRP: '0.000012',
  CARDANO: '0.17',
};

export const networkFee = (chain: string) => FEES[chain] ?? '0.001';
