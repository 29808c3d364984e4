import { iconUrl } from '../../icons/icon-urls.ts';
import { DEMO_ADDRESSES, type DemoChain } from './demo-wallet.ts';

// Reference data of the stand-in backend: what the real one reads from its providers.
// Picture addresses are getters: they name the icon host of the running backend (see icon-urls.ts).

/** The prize NFT collection's contract on TON. */
export const PRIZE_COLLECTION_ADDRESS = 'EQC8_OyZx3MSGX4sAvolaurE_hweOXcjB9GKJuypcR39iJO9';

type ChainInfo = [name: string, symbol: DemoChain, type: string, chainId: string | null, explorer: string];
const chains: ChainInfo[] = [
  ['Bitcoin', 'BTC', 'BTC_BASED', null, 'https://mempool.space/tx/'],
  ['Ethereum', 'ETH', 'EVM_BASED', '1', 'https://etherscan.io/tx/'],
  ['Tron', 'TRX', 'OTHER', null, 'https://tronscan.org/#/transaction/'],
  ['BNB Smart Chain', 'BSC', 'EVM_BASED', '56', 'https://bscscan.com/tx/'],
  ['XRP Ledger', 'XRP', 'OTHER', null, 'https://xrpscan.com/tx/'],
  ['Litecoin', 'LTC', 'BTC_BASED', null, 'https://litecoinspace.org/tx/'],
  ['Dash', 'DASH', 'BTC_BASED', null, 'https://insight.dash.org/insight/tx/'],
  ['Bitcoin Cash', 'BCH', 'BTC_BASED', null, 'https://blockchair.com/bitcoin-cash/transaction/'],
  ['Dogecoin', 'DOGE', 'BTC_BASED', null, 'https://dogechain.info/tx/'],
  ['TON', 'TON', 'OTHER', null, 'https://tonviewer.com/transaction/'],
  ['Solana', 'SOL', 'OTHER', null, 'https://solscan.io/tx/'],
  ['Polygon', 'POLYGON', 'EVM_BASED', '137', 'https://polygonscan.com/tx/'],
  ['Avalanche C-Chain', 'AVAXC', 'EVM_BASED', '43114', 'https://snowtrace.io/tx/'],
  ['Arbitrum One', 'ARBITRUM', 'EVM_BASED', '42161', 'https://arbiscan.io/tx/'],
  // one explorer prefix without the trailing "/", as some providers give them
  ['Cardano', 'CARDANO', 'OTHER', null, 'https://cardanoscan.io/transaction'],
];

export const blockchains = chains.map(([name, symbol, type, chainId, explorer]) => ({
  name,
  symbol,
  get imageUrl() {
    return iconUrl(`chains/${symbol.toLowerCase()}.png`);
  },
  type,
  chainId: { mainnet: chainId },
  explorer: { mainnet: { transactionsUrl: explorer } },
}));

export interface CurrencyRecord {
  id: string;
  name: string;
  symbol: string;
  decimals: number;
  standard: string | null;
  blockchain: DemoChain;
  isNative: boolean;
  contractAddress: string | null;
  ticker: string;
}

type Native = [blockchain: DemoChain, name: string, symbol: string, decimals: number, ticker?: string];
const natives: Native[] = [
  ['BTC', 'Bitcoin', 'BTC', 8],
  ['ETH', 'Ethereum', 'ETH', 18],
  ['TRX', 'Tron', 'TRX', 6],
  ['BSC', 'BNB', 'BNB', 18, 'bnbbsc'],
  ['XRP', 'XRP', 'XRP', 6],
  ['LTC', 'Litecoin', 'LTC', 8],
  ['DASH', 'Dash', 'DASH', 8],
  ['BCH', 'Bitcoin Cash', 'BCH', 8],
  ['DOGE', 'Dogecoin', 'DOGE', 8],
  ['TON', 'Toncoin', 'TON', 9],
  ['SOL', 'Solana', 'SOL', 9],
  ['POLYGON', 'Polygon', 'POL', 18, 'polpolygon'],
  ['AVAXC', 'Avalanche', 'AVAX', 18, 'avaxc'],
  ['ARBITRUM', 'Ethereum (Arbitrum)', 'ETH', 18, 'etharb'],
  ['CARDANO', 'Cardano', 'ADA', 6],
];

type Token = [
  id: string,
  blockchain: DemoChain,
  name: string,
  symbol: string,
  decimals: number,
  standard: string,
  contract: string,
  ticker: string,
];
const tokens: Token[] = [
  ['usdt-trx', 'TRX', 'Tether USD', 'USDT', 6, 'TRC20', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', 'usdtrx'],
  ['usdt-eth', 'ETH', 'Tether USD', 'USDT', 6, 'ERC20', '0xdAC17F958D2ee523a2206206994597C13D831ec7', 'usdt20'],
  ['usdc-eth', 'ETH', 'USD Coin', 'USDC', 6, 'ERC20', '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', 'usdc'],
  ['usdt-bsc', 'BSC', 'Tether USD', 'USDT', 18, 'BEP20', '0x55d398326f99059fF775485246999027B3197955', 'usdtbsc'],
  ['usdt-ton', 'TON', 'Tether USD', 'USDT', 6, 'TEP74', 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs', 'usdtton'],
  [
    'usdc-sol',
    'SOL',
    'USD Coin',
    'USDC',
    6,
    'TOKEN_PROGRAM',
    'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
    'usdcsol',
  ],
  ['link-eth', 'ETH', 'Chainlink', 'LINK', 18, 'ERC20', '0x514910771AF9Ca656af840dff83E8264EcF986CA', 'link'],
  // on its chain but not in the currency list: found by its contract, listed for a user once imported
  ['link-bsc', 'BSC', 'Chainlink', 'LINK', 18, 'BEP20', '0xF8A0BF9cF54Bb92F17374d9e9A321E6a111a51bD', 'link'],
  ['rudozer-ton', 'TON', 'Rudozer', 'RUDOZER', 0, 'TEP62', PRIZE_COLLECTION_ADDRESS, 'rudozer'],
];

/** Tokens the currency list leaves out until the user imports them by their contract. */
export const UNLISTED_CURRENCY_IDS: ReadonlySet<string> = new Set(['link-bsc']);

export const currencies: CurrencyRecord[] = [
  ...natives.map(([blockchain, name, symbol, decimals, ticker]) => ({
    id: blockchain.toLowerCase(),
    name,
    symbol,
    decimals,
    standard: null,
    blockchain,
    isNative: true,
    contractAddress: null,
    ticker: ticker ?? symbol.toLowerCase(),
  })),
  ...tokens.map(([id, blockchain, name, symbol, decimals, standard, contractAddress, ticker]) => ({
    id,
    name,
    symbol,
    decimals,
    standard,
    blockchain,
    isNative: false,
    contractAddress,
    ticker,
  })),
];

/** The demo wallet's holdings: [currency id, balance, available]. */
export const demoBalances: [string, string, string][] = [
  ['btc', '0.04213377', '0.04213377'],
  ['eth', '1.254301229871', '1.254301229871'],
  ['usdt-eth', '250.5', '250.5'],
  ['usdc-eth', '75', '75'],
  ['trx', '1520.338', '1320.338'],
  ['usdt-trx', '812.44', '812.44'],
  ['bsc', '0.8731', '0.8731'],
  ['usdt-bsc', '120', '120'],
  ['xrp', '64.5', '54.5'],
  ['ltc', '3.1', '3.1'],
  ['dash', '0.72', '0.72'],
  ['bch', '0.5', '0.5'],
  ['doge', '4200', '4200'],
  ['ton', '48.25', '48.25'],
  ['usdt-ton', '33.3', '33.3'],
  ['sol', '12.75', '10.5'],
  ['usdc-sol', '40', '40'],
  ['polygon', '310', '310'],
  ['avaxc', '6.2', '6.2'],
  ['arbitrum', '0.35', '0.35'],
  ['cardano', '900', '900'],
];

// USD price and 24-hour change per currency symbol; EUR at a fixed cross rate.
const prices: Record<string, [string, string]> = {
  BTC: ['94250.12', '1.82'],
  ETH: ['3390.45', '-0.74'],
  TRX: ['0.2561', '2.1'],
  BNB: ['702.3', '0.33'],
  XRP: ['2.21', '-3.05'],
  LTC: ['103.4', '1.2'],
  DASH: ['37.8', '-1.1'],
  BCH: ['452.6', '0.9'],
  DOGE: ['0.3182', '4.4'],
  TON: ['5.42', '-2.2'],
  SOL: ['191.77', '3.6'],
  POL: ['0.4702', '-0.5'],
  AVAX: ['38.9', '2.75'],
  ADA: ['0.8891', '1.05'],
  USDT: ['1.0002', '0.01'],
  USDC: ['0.9999', '-0.01'],
};
const EUR_PER_USD = '0.9581';

/** The catalogue's USD price of a currency symbol, as decimal text. */
export const usdPriceOf = (symbol: string): string | null =>
  Object.hasOwn(prices, symbol) ? prices[symbol]![0] : null;

const FIATS = {
  USD: { id: 'rate-usd', name: 'US Dollar', ticker: 'USD', symbol: '$', precision: 2, type: 'FIAT' },
  EUR: { id: 'rate-eur', name: 'Euro', ticker: 'EUR', symbol: '€', precision: 2, type: 'FIAT' },
} as const;

/** One rate as the backend answers it: the fiat side is the base, the currency's symbol the quote. */
export function rateRecord(fiat: keyof typeof FIATS, symbol: string, price: string, change: string) {
  return {
    baseAsset: FIATS[fiat],
    quoteAsset: { id: `rate-${symbol.toLowerCase()}`, name: symbol, ticker: symbol, symbol, precision: 8 },
    priceInBase: price,
    price24HChangePercent: change,
    binanceLastPrice: fiat === 'USD' ? price : null,
  };
}

const inEur = (usd: string) => (Number(usd) * Number(EUR_PER_USD)).toFixed(6).replace(/\.?0+$/, '');

export const rates = [
  ...Object.entries(prices).flatMap(([symbol, [usd, change]]) => [
    rateRecord('USD', symbol, usd, change),
    rateRecord('EUR', symbol, inEur(usd), change),
  ]),
  // as real answers have them: a pair given twice (the later price wins in lookups) and an unpriced pair
  rateRecord('USD', 'TRX', '0.2562', '2.1'),
  rateRecord('USD', 'NOT', '', '0'),
];

export const rateCurrencies = [
  ...['USD', 'EUR', 'GBP'].map((code) => ({
    id: `rate-${code.toLowerCase()}`,
    name: code,
    symbol: code,
    type: 'FIAT',
    rateNetwork: null,
    rateCurrencyMappings: [
      {
        rateProviderCurrencyData: {
          ticker: code.toLowerCase(),
          iconUrl: `https://static.vyx-wallet.app/icons/fiat/${code.toLowerCase()}.svg`,
        },
      },
    ],
  })),
  ...[
    ['usdt-eth', 'USDT', 'ETH', 'usdterc20'],
    ['usdt-trx', 'USDT', 'TRX', 'usdttrc20'],
    ['btc', 'BTC', 'BTC', 'btc'],
    ['sol', 'SOL', 'SOL', 'sol'],
  ].map(([id, symbol, network, ticker]) => ({
    id: `rate-${id}`,
    name: symbol,
    symbol,
    type: 'CRYPTO',
    rateNetwork: { name: network },
    rateCurrencyMappings: [{ rateProviderCurrencyData: { ticker } }],
  })),
];

export const demoAddresses = DEMO_ADDRESSES;

export const rateProviders = [
  ['VYX', 'VYX Swap'],
  ['CHANGELLY', 'Changelly'],
  ['STEALTHEX', 'StealthEX'],
  ['ROCKET_X', 'RocketX'],
  ['FUSION', '1inch Fusion'],
  ['FUSION_PLUS', '1inch Fusion+'],
  ['AVANCHANGE', 'Avanchange'],
].map(([name, fullName]) => ({
  name,
  fullName,
  get imageUrl() {
    return iconUrl(`providers/${name!.toLowerCase()}.png`);
  },
}));

export const fiatProviders = [
  { code: 'CHANGELLY', name: 'Changelly' },
  { code: 'AVANCHANGE', name: 'Avanchange' },
];

export const buyCurrencies = [
  ['US Dollar', 'usd', 2],
  ['Euro', 'eur', 2],
  ['British Pound', 'gbp', 2],
  ['Turkish Lira', 'try', 2],
].map(([name, ticker, precision]) => ({
  name,
  ticker,
  type: 'fiat',
  extraIdName: null,
  get iconUrl() {
    return iconUrl(`fiat/${ticker}.png`);
  },
  precision,
}));

export const countries = [
  {
    name: 'United States',
    code: 'US',
    states: [
      { name: 'California', code: 'CA' },
      { name: 'New York', code: 'NY' },
      { name: 'Texas', code: 'TX' },
    ],
  },
  { name: 'Germany', code: 'DE', states: [] },
  { name: 'France', code: 'FR', states: [] },
  {
    name: 'Canada',
    code: 'CA',
    states: [
      { name: 'Ontario', code: 'ON' },
      { name: 'Quebec', code: 'QC' },
    ],
  },
];

export const paymentMethods = [
  ['card', 'Card', '1.0'],
  ['apple_pay', 'Apple Pay', '1.0'],
  ['sepa_bank_transfer', 'SEPA bank transfer', '1.01'],
  ['IDEAL', 'iDEAL', '1.005'],
];

/**
 * The fiat offers: each provider's markup and methods. "quickpay" is a code the app has no display
 * name for, and its bank transfer quotes no amount, as real answers sometimes do.
 */
export const fiatOffers: { offerCode: string; markup: string; methods: string[]; unquoted?: string }[] = [
  { offerCode: 'moonpay', markup: '1.0', methods: ['card', 'apple_pay', 'sepa_bank_transfer'] },
  { offerCode: 'banxa', markup: '1.01', methods: ['card', 'IDEAL'] },
  { offerCode: 'mercuryo', markup: '1.02', methods: ['card', 'apple_pay'] },
  { offerCode: 'quickpay', markup: '1.03', methods: ['card', 'sepa_bank_transfer'], unquoted: 'sepa_bank_transfer' },
];

export const stakingProviders = [
  {
    id: 'provider-kiln',
    name: 'KILN',
    status: 'ENABLED',
    createdAt: '2024-03-01T00:00:00.000Z',
    updatedAt: '2025-06-01T00:00:00.000Z',
  },
  {
    id: 'provider-native',
    name: 'NATIVE',
    status: 'ENABLED',
    createdAt: '2024-03-01T00:00:00.000Z',
    updatedAt: '2025-06-01T00:00:00.000Z',
  },
];

const DAY_MS = 86_400_000;

/** Lock times in milliseconds, as the app reads them. */
export const stakingNetworks = [
  ['ETH', 'provider-kiln', 'KILN', 4 * DAY_MS, 4 * DAY_MS, '3.1', '0.01'],
  ['SOL', 'provider-kiln', 'KILN', 2 * DAY_MS, 4 * DAY_MS, '6.8', '0.01'],
  ['TRX', 'provider-native', 'NATIVE', 14 * DAY_MS, 14 * DAY_MS, '4.2', '1'],
].map(([name, providerId, providerName, lockTimeMin, lockTimeMax, apy, minimalAmount]) => ({
  id: `network-${String(name).toLowerCase()}`,
  name,
  stakingProvider: { id: providerId, name: providerName, status: 'ENABLED' },
  status: 'ENABLED',
  lockTimeMin,
  lockTimeMax,
  apy,
  minimalAmount,
  createdAt: '2024-03-01T00:00:00.000Z',
  updatedAt: '2025-06-01T00:00:00.000Z',
}));

/**
 * TRON validators. As the backend lists them, `name` is the validator's address page, the same
 * text as `originalValidator.url` (the app finds the validator a wallet votes for by it); the
 * display name is `originalValidator.name`.
 */
export const validators = [
  ['TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH', 'Binance Staking', '4.6'],
  ['TGzz8gjYiYRqpfmDwnLxfgPuLVNmpCswVp', 'Poloniex', '4.3'],
  ['TJBtdYunmQkeK5KninwgcjuK1RPDhyUWBZ', 'JD Investment', '4.1'],
].map(([address = '', name = '', apy = '']) => {
  const url = `https://tronscan.org/#/sr/representatives/${address}`;
  return {
    stakingNetwork: 'TRX',
    stakingProvider: 'NATIVE',
    address,
    name: url,
    originalValidator: { name, apy, url },
  };
});

export const rudozer = (tokenId: string, name: string, rarity: string, status: string, price: string) => ({
  status,
  collection: {
    blockchain: { name: 'TON', symbol: 'TON' },
    currencyId: 'rudozer-ton',
    contractAddress: PRIZE_COLLECTION_ADDRESS,
    standard: 'TEP62',
  },
  lottedNftId: status === 'LOTTED' ? `lotted-${tokenId}` : null,
  nft: {
    nftMetadata: {
      name,
      tokenId,
      rawMetadata: {
        name,
        get image() {
          return iconUrl(`nft/rudozer-${tokenId}.png`);
        },
      },
      get image() {
        return iconUrl(`nft/rudozer-${tokenId}.png`);
      },
      description: `${name}, a ${rarity.toLowerCase()} Rudozer.`,
      attributes: [
        { value: rarity, traitType: 'Rarity' },
        { value: 'Digger', traitType: 'Class' },
      ],
    },
  },
  price,
  rarity,
});

export const prizeNfts = [
  rudozer('17', 'Rudozer #17', 'Legendary', 'MINTED', '120'),
  rudozer('42', 'Rudozer #42', 'Rare', 'LOTTED', '35'),
  rudozer('108', 'Rudozer #108', 'Common', 'MARKET', '5'),
];
export const lotteryPrize = rudozer('256', 'Rudozer #256', 'Epic', 'LOTTED', '60');

export const amlEntityCategories = [
  ['exchange_licensed', 'Exchange (licensed)'],
  ['sanctions', 'Sanctions'],
  ['darknet_market', 'Darknet market'],
  ['mixer', 'Mixer'],
  ['gambling', 'Gambling'],
  ['scam', 'Scam'],
].map(([code, name]) => ({ code, name }));

export const amlBlockchains = ['BTC', 'ETH', 'TRX', 'BSC', 'LTC', 'SOL', 'TON'].map((symbol) => {
  const chain = blockchains.find((item) => item.symbol === symbol)!;
  return {
    id: `aml-${symbol.toLowerCase()}`,
    symbol,
    name: chain.name,
    get imageUrl() {
      return chain.imageUrl;
    },
    type: chain.type,
    status: 'ENABLED',
  };
});

export const amlTokens = [
  ['USDT', 'TRX'],
  ['USDT', 'ETH'],
  ['USDC', 'ETH'],
  ['USDT', 'BSC'],
  // the native coin of every chain the checks support
  ...amlBlockchains.map((chain) => [
    currencies.find((item) => item.blockchain === chain.symbol && item.isNative)!.symbol,
    chain.symbol,
  ]),
].map(([symbol, network]) => ({ symbol: symbol!, network: network! }));

/** One of 1 check, one without discount, one without a price (which can't be bought). */
export const amlPlans: {
  id: string;
  checksAmount: number;
  priceInUsdt: string | null;
  priceInUsdtNoDiscount: string | null;
}[] = [
  { id: 'aml-plan-1', checksAmount: 1, priceInUsdt: '3', priceInUsdtNoDiscount: '3.5' },
  { id: 'aml-plan-10', checksAmount: 10, priceInUsdt: '25', priceInUsdtNoDiscount: '25' },
  { id: 'aml-plan-50', checksAmount: 50, priceInUsdt: '100', priceInUsdtNoDiscount: '150' },
  { id: 'aml-plan-unpriced', checksAmount: 5, priceInUsdt: null, priceInUsdtNoDiscount: null },
];

export const amlServiceAccounts = [
  {
    id: 'aml-account-trx',
    blockchain: 'TRX',
    currencyId: 'usdt-trx',
    address: 'TNPdqto8HiuMzoG7Vv9wyyYhWzCojLeHAF',
    status: 'ENABLED',
    createdAt: '2024-05-01T00:00:00.000Z',
    updatedAt: '2024-05-01T00:00:00.000Z',
  },
  {
    id: 'aml-account-eth',
    blockchain: 'ETH',
    currencyId: 'usdt-eth',
    address: '0x4E83362442B8d1beC281594cEa3050c8EB01311C',
    status: 'ENABLED',
    createdAt: '2024-05-01T00:00:00.000Z',
    updatedAt: '2024-05-01T00:00:00.000Z',
  },
  {
    id: 'aml-account-bsc',
    blockchain: 'BSC',
    currencyId: 'usdt-bsc',
    address: '0x4E83362442B8d1beC281594cEa3050c8EB01311C',
    status: 'ENABLED',
    createdAt: '2024-05-01T00:00:00.000Z',
    updatedAt: '2024-09-01T00:00:00.000Z',
  },
  {
    id: 'aml-account-bsc-old',
    blockchain: 'BSC',
    currencyId: 'usdt-bsc',
    address: '0x1f6bd7a4f7e7eb3d6f8d0b8b6ba1dc3c2e9e4a10',
    status: 'DISABLED',
    createdAt: '2024-05-01T00:00:00.000Z',
    updatedAt: '2024-09-01T00:00:00.000Z',
  },
];

const level = (volume: string, gasFree: string, swap: number, gasFreeDiscount: number, aml: number) => ({
  loyaltyLevelConditions: [
    { value: volume, type: 'VOLUME_OF_EXCHANGES' },
    { value: gasFree, type: 'GAS_FREE_TRANSACTIONS_COUNT' },
  ],
  loyaltyLevelRewards: [
    { rewardType: 'SWAP_DISCOUNT', rewardPercent: swap },
    { rewardType: 'GAS_FREE_DISCOUNT', rewardPercent: gasFreeDiscount },
    { rewardType: 'AML_BUY_COMMISSION', rewardPercent: aml },
  ],
});

/** METAL, BRONZE, SILVER, GOLD, DIAMOND. */
export const loyaltyLevels = [
  level('0', '0', 0, 0, 0),
  level('1000', '10', 5, 5, 2),
  level('5000', '50', 10, 10, 4),
  level('25000', '200', 15, 20, 6),
  level('100000', '1000', 25, 30, 10),
];

/** The end of the current day, week (to Monday) or month in UTC; null for a task that never ends. */
function periodEnd(expireType: string, now: Date): string | null {
  const [year, month, day] = [now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()];
  if (expireType === 'DAILY') return new Date(Date.UTC(year, month, day + 1)).toISOString();
  if (expireType === 'WEEKLY')
    return new Date(Date.UTC(year, month, day + 7 - ((now.getUTCDay() + 6) % 7))).toISOString();
  if (expireType === 'MONTHLY') return new Date(Date.UTC(year, month + 1, 1)).toISOString();
  return null;
}

const task = (
  id: string,
  title: string,
  points: number,
  approvalType: string,
  expireType: string,
  condition: string,
  progress: string,
  { target = '1', status = 'ACTIVE', endsInDays }: { target?: string; status?: string; endsInDays?: number } = {},
) => ({
  id,
  title,
  description: `${title} to earn ${points} stars.`,
  status,
  rewardPoints: points,
  approvalType,
  get imageUrl() {
    return iconUrl(`tasks/${id}.png`);
  },
  taskExpireType: expireType,
  // a dated task with `endsInDays` ends that many days after the moment it is asked for; a daily,
  // weekly or monthly one at the end of its period (UTC) as it is asked for
  get expiresAt() {
    if (expireType === 'DATE')
      return endsInDays === undefined
        ? '2027-03-31T23:59:59.000Z'
        : new Date(Date.now() + endsInDays * DAY_MS).toISOString();
    return periodEnd(expireType, new Date());
  },
  taskConditions: [{ id: `${id}-condition`, type: condition, value: target, currency: null, progress }],
});

/** Every expire kind; only the "ACTIVE" ones are answered. Progress is the amount reached of the target. */
export const tasks = [
  task('task-login', 'Log in today', 5, 'AUTO', 'DAILY', 'USER_LOGIN', '1'),
  task('task-swap', 'Make three swaps this week', 30, 'AUTO', 'WEEKLY', 'EXCHANGES_COUNT', '0.33'),
  task('task-telegram', 'Subscribe to our Telegram', 20, 'USER', 'NEVER', 'SOCIAL_SUBSCRIBE_TELEGRAM', '0'),
  task('task-x', 'Follow us on X', 20, 'USER', 'NEVER', 'SOCIAL_SUBSCRIBE_X', '0'),
  task('task-review', 'Rate the app in the store', 50, 'USER', 'DATE', 'STORE_REVIEW', '0'),
  task('task-aml', 'Run an AML check this month', 15, 'AUTO', 'MONTHLY', 'AML_CHECKS_COUNT', '0'),
  task('task-volume', 'Swap 10 USDT this week', 40, 'AUTO', 'WEEKLY', 'EXCHANGES_VOLUME', '2.5', { target: '10' }),
  task('task-sprint', 'Three-day sprint: make a swap', 60, 'AUTO', 'DATE', 'EXCHANGES_COUNT', '0', { endsInDays: 3 }),
  task('task-old', 'Last season: make a swap', 10, 'AUTO', 'DATE', 'EXCHANGES_COUNT', '0', { status: 'EXPIRED' }),
  task('task-daily-swap', 'Make a swap today', 10, 'AUTO', 'DAILY', 'EXCHANGES_COUNT', '0'),
  task('task-instagram', 'Follow us on Instagram', 20, 'USER', 'NEVER', 'SOCIAL_SUBSCRIBE_INSTAGRAM', '0'),
  task('task-facebook', 'Like our Facebook page', 20, 'USER', 'NEVER', 'SOCIAL_SUBSCRIBE_FACEBOOK', '0', {
    status: 'INACTIVE',
  }),
  task('task-share', 'Share the app with a friend', 15, 'USER', 'WEEKLY', 'SOCIAL_SUBSCRIBE', '0'),
  task('task-admin', 'Win the community contest', 100, 'ADMIN', 'MONTHLY', 'QUIZ_SCORE', '0'),
];

export const promotionPlans = [
  ['stars-100', 100, '1', '1', null],
  ['stars-550', 550, '5', '5.5', '9'],
  ['stars-1200', 1200, '10', '12', '17'],
  // switched off: listed, never bought
  ['stars-5000', 5000, '40', '50', '20', false],
].map(([id, itemValue, price, fullPrice, discount, isEnabled = true]) => ({
  id,
  itemValue,
  itemType: 'PROMOTION_USER_REWARD_POINTS',
  price,
  currencyId: 'usdt-trx',
  isEnabled,
  createdAt: '2025-01-10T00:00:00.000Z',
  updatedAt: '2025-01-10T00:00:00.000Z',
  discount,
  fullPrice,
  externalId: `ext-${id}`,
}));

export const promotionServiceAccounts = [
  {
    id: 'promo-account-trx',
    blockchain: 'TRX',
    currencyId: 'usdt-trx',
    currency: 'USDT',
    address: 'TNPdqto8HiuMzoG7Vv9wyyYhWzCojLeHAF',
    name: 'USDT (TRC20)',
    description: 'Pay with USDT on Tron',
    isEnabled: true,
  },
  {
    id: 'promo-account-trx-2',
    blockchain: 'TRX',
    currencyId: 'usdt-trx',
    currency: 'USDT',
    address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
    name: 'USDT (TRC20), second',
    description: 'Pay with USDT on Tron',
    isEnabled: true,
  },
  {
    id: 'promo-account-eth',
    blockchain: 'ETH',
    currencyId: 'usdt-eth',
    currency: 'USDT',
    address: '0x6E0d01A76C3Cf4288372a29124A26D4353EE51BE',
    name: 'USDT (ERC20)',
    description: 'Pay with USDT on Ethereum',
    // switched off: never offered, and a payment to it is refused
    isEnabled: false,
  },
  {
    id: 'promo-account-bsc',
    blockchain: 'BSC',
    currencyId: 'usdt-bsc',
    currency: 'USDT',
    address: '0x5a52e96bacdabb82fd05763e25335261b270efcb',
    name: 'USDT (BEP20)',
    description: 'Pay with USDT on BNB Smart Chain',
    isEnabled: true,
  },
  {
    id: 'promo-account-ton',
    blockchain: 'TON',
    currencyId: 'usdt-ton',
    currency: 'USDT',
    address: 'UQBPromotionAccount000000000000000000000000000000',
    name: 'USDT (TON)',
    description: 'Pay with USDT on TON',
    isEnabled: true,
  },
];

export const dappCategories = [
  'Trending',
  'DeFi',
  'NFT',
  'Games',
  'Solana',
  'AMM DEX',
  'Bridges',
  'Ethereum',
  'Binance',
  'Services/Tools',
  'Derivatives',
];

/** Where the tests serve the fixture dApps' pages (one path each). */
export const DAPP_FIXTURE_ORIGIN = 'http://127.0.0.1:4120';

const dapp = (slug: string, name: string, homepage: string, chains: string[], categories: string[]) => ({
  id: `dapp-${slug}`,
  name,
  slug,
  status: 'Enable',
  homepage,
  chains,
  type: 'External',
  versions: ['1'],
  categories,
  sdks: ['walletconnect'],
  appType: 'External',
  imageId: `image-${slug}`,
  imageUrl: {
    get medium() {
      return iconUrl(`dapps/${slug}.png`);
    },
  },
});

export const dapps = [
  dapp(
    'uniswap',
    'Uniswap',
    'https://app.uniswap.org',
    ['eip155:1', 'eip155:42161', 'eip155:137'],
    ['Trending', 'DeFi', 'AMM DEX'],
  ),
  dapp('pancakeswap', 'PancakeSwap', 'https://pancakeswap.finance', ['eip155:56'], ['DeFi', 'AMM DEX']),
  dapp('opensea', 'OpenSea', 'https://opensea.io', ['eip155:1', 'eip155:137'], ['Trending', 'NFT']),
  dapp('aave', 'Aave', 'https://app.aave.com', ['eip155:1', 'eip155:43114'], ['DeFi']),
  dapp('stargate', 'Stargate', 'https://stargate.finance', ['eip155:1', 'eip155:56', 'eip155:42161'], ['Bridges']),
  dapp('magic-eden', 'Magic Eden', 'https://magiceden.io', ['solana:mainnet'], ['NFT', 'Solana']),
  // fixture dApps whose pages the tests serve on loopback, one per provider set the browser injects
  dapp(
    'fixture-evm-solana',
    'Fixture Swap',
    `${DAPP_FIXTURE_ORIGIN}/evm-solana/`,
    ['eip155:1', 'solana:mainnet'],
    ['Trending', 'Ethereum', 'AMM DEX'],
  ),
  dapp('fixture-bsc', 'Fixture Tools', `${DAPP_FIXTURE_ORIGIN}/bsc/`, ['eip155:56'], ['Binance', 'Services/Tools']),
  dapp(
    'fixture-solana',
    'Fixture Perps',
    `${DAPP_FIXTURE_ORIGIN}/solana/`,
    ['solana:mainnet'],
    ['Trending', 'Solana', 'Derivatives'],
  ),
  dapp('fixture-cosmos', 'Fixture Cosmos', `${DAPP_FIXTURE_ORIGIN}/cosmos/`, ['cosmos:x'], ['Services/Tools']),
  // the partner exchange: a page of the app's own, drawn with the app's partner picture
  {
    ...dapp('paxello-exchange', 'Paxello Exchange', 'paxello://exchange', [], ['Trending', 'Services/Tools']),
    id: 'paxello-exchange',
    type: 'Internal',
    appType: 'Internal',
    imageUrl: { medium: null },
  },
  // the backend's own record of a built-in dApp: the app lists both
  { ...dapp('raydium', 'Raydium', `${DAPP_FIXTURE_ORIGIN}/raydium/`, ['solana:mainnet'], ['Trending']), id: 'raydium' },
  // a damaged record: no address to open
  { ...dapp('fixture-broken', 'Fixture Broken', '', ['eip155:1'], ['Trending', 'Ethereum']), homepage: null },
];

/** A rated service's community tally before the stored votes: LOVELY, LIKE, DISLIKE, SHIT. */
type Tally = [number, number, number, number];

/**
 * The services offered for voting, in the backend's order. The first three hold a hidden one (the
 * app leaves out the desktop and extension builds), the five card-colour names and "Portfolio" are
 * here, one name is longer than 20 characters and one service has no vote at all.
 */
const RATED_SERVICES: [id: string, name: string, tally: Tally, paragraphs: string[]][] = [
  [
    'service-lightning',
    'Lightning Network',
    [42, 31, 6, 3],
    [
      'Send and receive bitcoin in seconds for a fraction of a cent over payment channels.',
      'Invoices are paid from the wallet; channels are opened and balanced for you.',
    ],
  ],
  [
    'service-desktop',
    'VYX Desktop Version',
    [18, 12, 4, 2],
    ['The wallet on your computer, with the same accounts as on the phone.'],
  ],
  [
    'service-account-abstraction',
    'Account Abstraction',
    [25, 20, 5, 1],
    [
      'Smart accounts: pay fees in any token, batch several actions in one confirmation.',
      'Recover access with trusted guardians instead of a phrase alone.',
    ],
  ],
  [
    'service-portfolio',
    'Portfolio',
    [30, 14, 3, 1],
    ['Follow the value of all your assets over time on one chart.', 'See gains and losses per asset and per day.'],
  ],
  [
    'service-aml-kyt',
    'AML (KYT)',
    [12, 15, 4, 2],
    ['Know your transaction: every incoming transfer checked for risk before you use it.'],
  ],
  [
    'service-price-alert',
    'Price Alert',
    [19, 22, 2, 1],
    ['Get a notification when a coin reaches the price you set.', 'Alerts above and below, as many as you like.'],
  ],
  [
    'service-crypto-invoice',
    'Crypto Invoice',
    [8, 11, 3, 2],
    ['Bill your customers in crypto with a link or a QR code, and see when they pay.'],
  ],
  [
    'service-extension',
    'VYX Browser Extension',
    [10, 9, 2, 1],
    ['Connect to decentralised apps from your desktop browser.'],
  ],
  [
    'service-multisig',
    'Multi-signature Wallet Vaults',
    [6, 9, 1, 0],
    ['Shared vaults that spend only with the approval of several owners.'],
  ],
  [
    'service-tax-report',
    'Tax Report',
    [0, 0, 0, 0],
    ['A yearly report of your gains and losses, ready for your tax return.'],
  ],
  ['service-gift-cards', 'Gift Cards', [5, 7, 3, 4], ['Buy gift cards of popular shops with your crypto balance.']],
  ['service-savings', 'Savings Goals', [4, 6, 1, 1], ['Put a little aside on a schedule and watch your goal fill up.']],
];

export const ratedServices = RATED_SERVICES.map(([id, name, tally, parsedText]) => ({
  id,
  get image() {
    return iconUrl(`services/${id}-cover.png`);
  },
  name,
  get logo() {
    return iconUrl(`services/${id}-logo.png`);
  },
  get icon() {
    return iconUrl(`services/${id}.png`);
  },
  text: parsedText.join(' '),
  parsedText,
  tally,
}));

export type RatedServiceSeed = (typeof ratedServices)[number];

export const topics = ['rates-BTC', 'rates-ETH', 'news'];

export const demoNotifications = [
  {
    id: 'notification-1',
    title: 'Deposit received',
    body: 'You received 0.01 BTC',
    tag: 'deposit',
    token: 'BTC',
    status: 'Unread',
  },
  {
    id: 'notification-2',
    title: 'BTC is up 5%',
    body: 'Bitcoin rose 5% in 24 hours',
    tag: 'rates',
    token: 'BTC',
    status: 'Unread',
  },
  {
    id: 'notification-3',
    title: 'Welcome to VYX Wallet',
    body: 'Your wallet is ready',
    tag: 'news',
    token: 'TON',
    status: 'Read',
  },
];

export const DEMO_PUSH_IDENTITY = 'demo-push-identity';
export const DEMO_REFERRAL_CODE = 'VYXDEMO1';
// Stored in the user's profile when seeded, like an avatar the user set, so it keeps a fixed address.
export const DEMO_AVATAR = 'https://static.vyx-wallet.app/icons/avatars/rudozer-17.png';

/**
 * The demo user's stored settings: two favourite dApps and no NFT-banner flag, so a client that adds
 * the defaults to a loaded record shows. Other users, the second demo user among them, start without a record.
 */
export const DEMO_USER_SETTINGS = {
  isGroupCurrencies: false,
  isAssetsWithBalance: false,
  isNoPriceAssets: false,
  isShowStakingBanner: true,
  isShowGasFreeBanner: true,
  isShowReferralBanner: true,
  isFirstStakingOpen: true,
  isFirstAmlOpen: true,
  get favoriteDapps() {
    return dapps.slice(0, 2).map((entry) => entry.homepage);
  },
};
