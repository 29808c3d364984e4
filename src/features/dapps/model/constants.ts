/** The filter buttons of the DApps list, in order. */
export const DAPPS_FILTERS = ['Trending', 'Favorites', 'Ethereum', 'Binance'] as const;
export type DAppsFilter = (typeof DAPPS_FILTERS)[number];

/** The label of each filter button. */
export const DAppsFiltersNames: Readonly<Record<DAppsFilter, string>> = {
  Trending: 'Hot',
  Favorites: 'Favorites',
  Ethereum: 'ETH',
  Binance: 'BSC',
};

/** Categories that name a network. */
export const DAPPS_NETWORKS = ['Ethereum', 'Binance'] as const;

/** The catalogue sections under the recent list, in order, and the categories shown under a dApp's name. */
export const DISPLAY_DAPPS_CATEGORIES = ['AMM DEX', 'Services/Tools', 'Derivatives'] as const;
