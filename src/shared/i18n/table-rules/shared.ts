// What the tables share: the keys that name the product and the prize box, the risk descriptions
// drawn with tags in English, the texts screens compare, and the groups that stay English in most tables.

/** Keys whose texts name the product. */
export const productNameKeys = [
  'seed.startScreenPointThree',
  'nft.youDontHaveZuvivariSubTitle',
  'nft.receiveFirstNft',
  'nft.vyxNft',
  'exchange.safeContinue',
  'exchange.priceImpactDescription',
  'addNewWallet.description',
  'walletSettings.removeWalletDescription',
  'dApp.exploreDappsWV',
  'update.pleaseUpdate',
  'staking.navBtnStakeTitle',
  'staking.stakeBannerText',
  'treasury.winCommonDescription',
  'loyaltyProgram.unusualNfts',
  'walletSettings.createPasswordSuccessOne',
  'androidSecurityProvider.updateGooglePlaySevices',
  'androidSecurityProvider.enableGooglePlaySevices',
  'soonAsset.weWillNotifyYou',
  'referral.referralProgramText',
] as const;

/** Keys whose texts name the prize box. */
export const prizeBoxKeys = [
  'referral.goToBox',
  'treasury.treasury',
  'treasury.faqDescription',
  'treasury.youCanGetChances',
  'treasury.catchTheStarsSubTitle',
  'loyaltyProgram.way2',
  'referral.referralProgramText',
  'referral.toOpenBox',
] as const;

export const taggedRiskDescriptions = [
  'aml.lowRiskDescription',
  'aml.mediumRiskDescription',
  'aml.highRiskDescription',
  'aml.severeRiskDescription',
] as const;

export const englishGroups = ['tonConnect', 'loyaltyProgram', 'gasFree', 'recovery', 'buyStars'] as const;

/** English texts some tables word their own way. */
export const ownEnglishWording = {
  'seed.backupYourSeed': 'Backup seed phrase ',
  'treasury.treasury': 'Zento Box',
} as const;

/** Chart period texts are the period codes themselves in the Chinese, German, Spanish and French tables. */
export const periodCodes = [
  'timePeriod.1H',
  'timePeriod.1D',
  'timePeriod.1W',
  'timePeriod.1M',
  'timePeriod.3M',
  'timePeriod.6M',
  'timePeriod.1Y',
  'timePeriod.ALL',
] as const;

/** The product word, and the prize-box name, in each key that names them. */
export function names(overrides: Readonly<Record<string, string>> = {}): Record<string, readonly string[]> {
  const result: Record<string, string[]> = {};
  const add = (key: string, name: string) => (result[key] = [...(result[key] ?? []), name]);
  for (const key of productNameKeys) add(key, 'VYX');
  for (const key of prizeBoxKeys) add(key, overrides[key] ?? 'Zento Box');
  return result;
}

/** Screens recognise these entries by their displayed text, so each set must stay distinct. */
export const comparedTexts: readonly (readonly string[])[] = [
  ['staking.activeStakes', 'staking.pending', 'staking.readyClaiming'],
  ['exchange.youGet', 'exchange.youSend'],
  ['common.all', 'common.incoming', 'common.outgoing'],
  ['common.tokens', 'common.NFTs'],
  ['common.energy', 'common.bandwith'],
  ['common.metal', 'common.bronze', 'common.silver', 'common.gold', 'common.diamond'],
];

/** The asset filter lists chains by these names next to the "all assets" entry. */
export const assetFilterChainNames: readonly string[] = [
  'ETH',
  'BTC',
  'TRX',
  'BSC',
  'XRP',
  'LTC',
  'DASH',
  'BCH',
  'DOGE',
  'TON',
  'SOL',
  'POLYGON',
  'AVAXC',
  'ARBITRUM',
];

export const avoidChainNames = { 'common.allAssets': assetFilterChainNames } as const;

/** The AML check counter picks one of these by the number: 1, 2 to 4, more than 4. */
export const amlCountSiblings = ['aml.youHaveCheck', 'aml.youHaveFewChecks', 'aml.youHaveChecks'] as const;

/** The loyalty sheet picks the second after a number above four. */
export const gasTxSiblings = ['loyaltyProgram.gasTxMade', 'loyaltyProgram.gasTxMade2'] as const;

/** Group order of the Korean, Portuguese, Russian and Turkish tables. */
export const fullGroupOrder: readonly string[] = [
  'common',
  'welcome',
  'home',
  'daysOfWeek',
  'month',
  'seed',
  'nft',
  'timePeriod',
  'services',
  'errors',
  'sendCash',
  'sendCashErrors',
  'cryptoAccount',
  'crypto',
  'cryptoReceive',
  'actions',
  'transactions',
  'buyCrypto',
  'registration',
  'exchange',
  'cryptoAssets',
  'transactionComplete',
  'confirmSendCrypto',
  'CurrencySelectButton',
  'chooseWallet',
  'addNewWallet',
  'passCode',
  'importWallet',
  'walletConnect',
  'profileScreen',
  'changePin',
  'baseCurrency',
  'stub',
  'advCash',
  'sendCrypto',
  'scanner',
  'walletSettings',
  'extraWallet',
  'exitApp',
  'comingSoonModal',
  'gasFree',
  'manageTokens',
  'errorScreen',
  'discover',
  'smartContractCall',
  'notifications',
  'search',
  'dApp',
  'vote',
  'update',
  'bottomBar',
  'selectAsset',
  'aml',
  'androidSecurityProvider',
  'soonAsset',
  'selectLanguage',
  'importToken',
  'staking',
  'referral',
  'treasury',
  'mintNFT',
  'buyStars',
  'recovery',
  'loyaltyProgram',
  'tonConnect',
];
