export { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from './model/loyalty';
export { getNextLevel, localesUserLevels, userLevels } from './loyalty/levels';
export type { LoyaltyLevel, MyLoyaltyData, MyReferralData } from './loyalty/levels';
export { isLoyaltyData, isReferralData } from './loyalty/records';
export {
  AuthRefCodeScreen,
  RewardCompleteScreen,
  RewardConfirmScreen,
  RewardsScreen,
  TreasuryStack,
} from './ui/lazy-screens';
export { connectClaimSheets } from './claims/ui/claim-sheets';
export { connectRewardsLoads } from './model/lazy-loads';
export {
  checkReferrer,
  createDeviceFingerprint,
  getIosRefCode,
  handleDeepLink,
  referrerLookupMade,
  wcDeepLinkTaken,
} from './incoming/model';
export { parseQueryParams } from './incoming/parse-query-params';
export {
  $loyaltyLevels,
  $refCode,
  $userReward,
  getLoyaltyLevel,
  getLoyaltyLevels,
  getUserRewards,
  resetUserReward,
  resetUserRewards,
  setRefCode,
} from './model/referrals';
export { ActivateReferralCode, type ActivateReferralCodeProps } from './referral/activate-referral-code';
export { ReferralProgramModal } from './referral/referral-program-modal';
export {
  CODE_ALREADY_USED,
  CODE_NOT_FOUND,
  ownReferralCode,
  REFERRAL_CODE_LENGTH,
  referralErrorText,
} from './referral/errors';
export {
  $isActivatingCode,
  $referralCodeError,
  activateReferralCode,
  activateReferralCodeFx,
  resetReferralError,
  setReferralCodeError,
} from './referral/model';
export { ReferralBanner } from './ui/referral-banner';
export { DiscountInfoModal } from './ui/discount-info-modal';
export { $currentPrizeBoxTab, $lottedNft, setCurrentTab, setLottedNft } from './model/prize-box';
export type { LotteNftResult, PrizeBoxTab } from './model/prize-box';
export {
  $isBoxOpen,
  $isLottedNftLoading,
  $isScreenBoxOpenDisabled,
  getLotteNft,
  lotteNftFx,
  prizeBoxShown,
  prizeCollectionChosen,
  resetPrizeBox,
  setIsBox,
  setIsScreenBoxOpenDisabled,
  setSocialUrlKey,
} from './prize-box/model';
export type { TreasuryStackProps } from './prize-box/ui/treasury-stack';
export { TreasuryRoutes } from './routes';
export type { TreasuryRoute, TreasuryStackParamList } from './routes';
export { NftTag, useNftTagColor, useNftWinAttributes } from './prize-widgets/nft-tag';
export { WinNftBorderItem } from './prize-widgets/win-nft-border-item';
export { WinNft, type WinNftProps } from './prize-widgets/win-nft';
export { useFaq, type FaqRow } from './prize-widgets/use-faq';
export { FAQModal } from './prize-widgets/faq-modal';
export {
  $currentPromotionPlan,
  $currentPromotionServiceAccount,
  $isGetUserRewardsPending,
  $promotionPlans,
  $promotionServiceAccounts,
  $promotionServiceBlockchains,
  $tasks,
  chooseServiceAccountFor,
  getPromotionGetPlans,
  getPromotionServiceAccounts,
  getPromotionServiceAccountsFx,
  getTasks,
  getTasksFx,
  getUserReward,
  getUserRewardFx,
  promotionGetPlansFx,
  resetPromotionServiceAccount,
  resetTasks,
  setCurrentPromotionPlan,
  setCurrentPromotionServiceAccount,
} from './promotions/model';
export {
  serviceAccountFits,
  type PromotionPlan,
  type PromotionServiceAccount,
  type PromotionTask,
} from './promotions/records';
export {
  $hasActiveTasks,
  $isTooltipVisible,
  closeTooltip,
  isClosedDay,
  resetTooltipState,
  saveClosedDateFx,
  shouldShowTooltip,
} from './promotions/tooltip';
export { getTimeLeft, getTimeLeftWithDays } from './promotions/time-left';
export { taskProgress, type TaskProgress } from './promotions/task-progress';
export { useDiscountInfo, useLevelData, useLoyaltyInfo, type LoyaltyLevelInfo } from './loyalty-views/hooks';
export type { LoyaltyLevelVisuals } from './loyalty-views/builders';
export { UserProgress } from './loyalty-views/user-progress';
export { HowItWorksModal } from './loyalty-views/how-it-works-modal';
export { referralLink, shareMessage } from './referral-widgets/builders';
export { MyReferralCode, type MyReferralCodeProps } from './referral-widgets/my-referral-code';
export { RewardsSum } from './referral-widgets/rewards-sum';
export { TaskItem, type TaskItemProps } from './promotions/ui/task-item';
export { BuyStarsItem, StarsCurrentSum } from './promotions/ui/stars';
// the star purchase: its model, the App Store road and the pages of the treasury stack
export {
  $canBuy as $canBuyStars,
  $enabledServiceAccounts,
  $enabledServiceBlockchains,
  approveAppleTransaction,
  approveAppleTransactionFx,
  buyFromStore,
  buyFromStoreFx,
  buyPromotionPlan,
  buyPromotionPlanFx,
  createPromotionTransaction,
  finishTransactionFx,
  resetStarPurchase,
  StarPurchaseNotSentError,
  StarPurchaseRequestError,
} from './stars/model';
export { StarsRoutes } from './stars/routes';
export { blockchainScansEnum } from './stars/explorers';
export { SupportButton } from './stars/ui/support-button';
