import type { DottedKey } from './types';

/** The second `crypto` key of the older English table, with a trailing blank; no screen reads it. */
export const SENDING_OF_WITH_BLANK: DottedKey = 'crypto.sendingOf ';

/** Group order of the Korean, Portuguese, Russian and Turkish tables. */
export const GROUP_ORDER: readonly string[] = [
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

/** Entries these four tables hold that no screen reads (a cash transfer and two seed texts). */
export const UNREAD_EXTRA_KEYS: readonly DottedKey[] = [
  ...[
    'sendCash',
    'recipientFirstName',
    'firstName',
    'recipientLastName',
    'lastName',
    'accountDetails',
    'ibanAccountNumber',
    'enterIban',
    'accountNumber',
    'sortCode',
    'details',
    'describeDetails',
    'attachFile',
    'fileSize',
    'bankName',
    'bankCity',
    'bankAddress',
    'bankDetails',
    'amountToSend',
    'willBeSent',
    'minAmount',
    'recipientName',
    'selectCity',
    'bankDetailsDescription',
    'iban',
    'bicswift',
  ].map((key) => `sendCash.${key}`),
  ...[
    'iban',
    'swift',
    'ibanRegex',
    'swiftRegex',
    'invalidBicSwift',
    'recipientRegex',
    'recipient',
    'details',
    'fileMoreThan',
    'somethingWentWrong',
    'ibanError',
  ].map((key) => `sendCashErrors.${key}`),
  'seed.checkMessage',
  'seed.keepYourPhrase',
  'exchange.youWillReceive',
];

/** Texts that name the product in Latin letters ("VYX", "VYX Wallet"). */
export const PRODUCT_WORD_KEYS: readonly DottedKey[] = [
  'seed.startScreenPointThree',
  'nft.youDontHaveZuvivariSubTitle',
  'nft.receiveFirstNft',
  'nft.vyxNft',
  'exchange.safeContinue',
  'exchange.priceImpactDescription',
  'addNewWallet.description',
  'walletSettings.removeWalletDescription',
  'walletSettings.createPasswordSuccessOne',
  'dApp.exploreDappsWV',
  'update.pleaseUpdate',
  'androidSecurityProvider.updateGooglePlaySevices',
  'androidSecurityProvider.enableGooglePlaySevices',
  'soonAsset.weWillNotifyYou',
  'staking.navBtnStakeTitle',
  'staking.stakeBannerText',
  'referral.referralProgramText',
  'treasury.winCommonDescription',
  'loyaltyProgram.unusualNfts',
];

export const PRODUCT_WORD = 'VYX';

/** Texts that name the prize box. */
export const PRIZE_BOX_KEYS: readonly DottedKey[] = [
  'referral.goToBox',
  'referral.referralProgramText',
  'referral.toOpenBox',
  'treasury.treasury',
  'treasury.faqDescription',
  'treasury.youCanGetChances',
  'treasury.catchTheStarsSubTitle',
  'loyaltyProgram.way2',
];

export const PRIZE_BOX_NAME = 'Zento Box';

/** The four AML risk texts that these tables give without the bold run. */
export const RISK_DESCRIPTIONS_WITHOUT_TAGS: Readonly<Record<DottedKey, number[]>> = {
  'aml.lowRiskDescription': [],
  'aml.mediumRiskDescription': [],
  'aml.highRiskDescription': [],
  'aml.severeRiskDescription': [],
};

/** Screens recognise these entries by their displayed text, so each set must stay distinct. */
export const DISTINCT_SETS: readonly (readonly DottedKey[])[] = [
  ['staking.activeStakes', 'staking.pending', 'staking.readyClaiming'],
  ['exchange.youGet', 'exchange.youSend'],
  ['common.all', 'common.incoming', 'common.outgoing'],
  ['common.tokens', 'common.NFTs'],
  ['common.energy', 'common.bandwith'],
  ['common.metal', 'common.bronze', 'common.silver', 'common.gold', 'common.diamond'],
];

/** The asset filter lists chains by these names next to the "all assets" entry. */
export const ASSET_FILTER_CHAIN_NAMES: readonly string[] = [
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

/** The AML check counter picks one of these by the number: 1, 2 to 4, more than 4. */
export const AML_COUNT_SIBLINGS: readonly DottedKey[] = [
  'aml.youHaveCheck',
  'aml.youHaveFewChecks',
  'aml.youHaveChecks',
];

/** The loyalty sheet picks the second after a number above four. */
export const GAS_TX_SIBLINGS: readonly DottedKey[] = ['loyaltyProgram.gasTxMade', 'loyaltyProgram.gasTxMade2'];
