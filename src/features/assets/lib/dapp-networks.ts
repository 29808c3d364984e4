/** The display record of a chain: its chain code, its coin and the coin's name. */
export type NetworkInfo = { blockchain: string; coin: string; coinName: string };

const ETH: NetworkInfo = { blockchain: 'ETH', coin: 'ETH', coinName: 'Ethereum' };
const BSC: NetworkInfo = { blockchain: 'BSC', coin: 'BNB', coinName: 'Binance Coin' };
const POLYGON: NetworkInfo = { blockchain: 'POLYGON', coin: 'MATIC', coinName: 'Polygon' };

const NETWORKS: Readonly<Record<string, NetworkInfo>> = {
  '1': ETH,
  '0x1': ETH,
  '56': BSC,
  '0x38': BSC,
  '137': POLYGON,
  '0x89': POLYGON,
  '42161': { blockchain: 'ARBITRUM', coin: 'ARB', coinName: 'Arbitrum' },
  '43114': { blockchain: 'AVAXC', coin: 'AVAX', coinName: 'Avax' },
  'solana:mainnet': { blockchain: 'SOL', coin: 'SOL', coinName: 'Solana' },
};

const lookup = (key: string) => (Object.hasOwn(NETWORKS, key) ? NETWORKS[key] : undefined);

/** The network of a chain id, as given or without a leading "namespace:"; undefined for an unlisted one. */
export function getNetwork(chainId: string | null | undefined): NetworkInfo | undefined {
  if (!chainId) return undefined;
  return lookup(chainId) ?? lookup(chainId.slice(chainId.indexOf(':') + 1));
}
