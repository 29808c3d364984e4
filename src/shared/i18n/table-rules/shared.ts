// What the tables share: the keys that name the product and the prize box, the risk descriptions
// drawn with tags in English, and the groups that stay English everywhere but in Russian.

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
] as const;

export const prizeBoxKeys = [
  'referral.goToBox',
  'treasury.treasury',
  'treasury.faqDescription',
  'treasury.youCanGetChances',
  'treasury.catchTheStarsSubTitle',
  'loyaltyProgram.way2',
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
  'profileScreen.changeAvatar': 'Change Avatar',
  'treasury.treasury': 'Zento Box',
} as const;

/** Chart period texts are the period codes themselves in every language. */
export const periodCodes = [
  'timePeriod.1H',
  'timePeriod.1D',
  'timePeriod.1W',
  'timePeriod.1M',
  'timePeriod.6M',
  'timePeriod.1Y',
  'timePeriod.ALL',
] as const;

export const names = (overrides: Readonly<Record<string, string>> = {}): Record<string, string> => ({
  ...Object.fromEntries(productNameKeys.map((key) => [key, 'VYX'])),
  ...Object.fromEntries(prizeBoxKeys.map((key) => [key, 'Zento Box'])),
  ...overrides,
});
