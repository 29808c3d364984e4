/**
 * Holds the wire strings for loyalty levels, referral claims and tasks, each set as a constant
 * object with a union type derived from it under the same name. Adding a member to an object
 * widens its type with no second edit, and removing one makes code that still names it fail to
 * compile. Members stand in alphabetical order, so position carries no rank: Object.values on the
 * levels gives BRONZE, DIAMOND, GOLD, METAL, SILVER.
 */
export const LoyaltyLevelIdentifier = {
  Bronze: 'BRONZE',
  Diamond: 'DIAMOND',
  Gold: 'GOLD',
  Metal: 'METAL',
  Silver: 'SILVER',
} as const;
export type LoyaltyLevelIdentifier = (typeof LoyaltyLevelIdentifier)[keyof typeof LoyaltyLevelIdentifier];

export const LoyaltyLevelConditionEnum = {
  GasFreeTransactionsCount: 'GAS_FREE_TRANSACTIONS_COUNT',
  NftOwned: 'NFT_OWNED',
  VolumeOfExchanges: 'VOLUME_OF_EXCHANGES',
} as const;
export type LoyaltyLevelConditionEnum = (typeof LoyaltyLevelConditionEnum)[keyof typeof LoyaltyLevelConditionEnum];

/**
 * Overlaps with ReferralRewardTypeEnum in one string, 'AML_BUY_COMMISSION', so that value alone
 * does not tell which of the two sets it came from.
 */
export const LoyaltyRewardType = {
  AmlBuyCommission: 'AML_BUY_COMMISSION',
  GasFreeDiscount: 'GAS_FREE_DISCOUNT',
  SwapDiscount: 'SWAP_DISCOUNT',
} as const;
export type LoyaltyRewardType = (typeof LoyaltyRewardType)[keyof typeof LoyaltyRewardType];

export const ReferralRewardClaimType = {
  BtcMultiTx: 'BTC_MULTI_TX',
  SolUsdt: 'SOL_USDT',
  UsdtClaimContractTx: 'USDT_CLAIM_CONTRACT_TX',
} as const;
export type ReferralRewardClaimType = (typeof ReferralRewardClaimType)[keyof typeof ReferralRewardClaimType];

/**
 * Describes the task itself and shares no string with TaskProgressStatusEnum: 'COMPLETED' is not a
 * value here, so the two must be compared separately.
 */
export const TaskStatusEnum = {
  Active: 'ACTIVE',
  Expired: 'EXPIRED',
  Inactive: 'INACTIVE',
} as const;
export type TaskStatusEnum = (typeof TaskStatusEnum)[keyof typeof TaskStatusEnum];

export const TaskApprovalTypeEnum = {
  Admin: 'ADMIN',
  Auto: 'AUTO',
  User: 'USER',
} as const;
export type TaskApprovalTypeEnum = (typeof TaskApprovalTypeEnum)[keyof typeof TaskApprovalTypeEnum];

/**
 * Mixes three repeating periods with 'DATE' and 'NEVER', so code that turns a value into a period
 * needs separate branches for those two. 'NEVER' is a non-empty string and passes a truthiness
 * test like the others.
 */
export const TaskExpireTypeEnum = {
  Daily: 'DAILY',
  Date: 'DATE',
  Monthly: 'MONTHLY',
  Never: 'NEVER',
  Weekly: 'WEEKLY',
} as const;
export type TaskExpireTypeEnum = (typeof TaskExpireTypeEnum)[keyof typeof TaskExpireTypeEnum];

export const TaskProgressStatusEnum = {
  Completed: 'COMPLETED',
  InProgress: 'IN_PROGRESS',
} as const;
export type TaskProgressStatusEnum = (typeof TaskProgressStatusEnum)[keyof typeof TaskProgressStatusEnum];

/**
 * Several values are prefixes of others: 'EXCHANGES_VOLUME' stands beside its _DAILY, _TOTAL and
 * _WEEKLY forms, and 'SOCIAL_SUBSCRIBE' beside four forms that name a network. Compare whole
 * strings, because a startsWith test for the short form would also catch the longer ones.
 */
export const TaskConditionTypeEnum = {
  AchievementUnlock: 'ACHIEVEMENT_UNLOCK',
  ActivityFrequency: 'ACTIVITY_FREQUENCY',
  AllDailyTasksCompletedThisWeek: 'ALL_DAILY_TASKS_COMPLETED_THIS_WEEK',
  AmlChecksCount: 'AML_CHECKS_COUNT',
  AmlVerification: 'AML_VERIFICATION',
  BuyCryptoOperationsCount: 'BUY_CRYPTO_OPERATIONS_COUNT',
  CreateContent: 'CREATE_CONTENT',
  Custom: 'CUSTOM',
  DepositAmount: 'DEPOSIT_AMOUNT',
  ExchangesCount: 'EXCHANGES_COUNT',
  ExchangesVolume: 'EXCHANGES_VOLUME',
  ExchangesVolumeDaily: 'EXCHANGES_VOLUME_DAILY',
  ExchangesVolumeTotal: 'EXCHANGES_VOLUME_TOTAL',
  ExchangesVolumeWeekly: 'EXCHANGES_VOLUME_WEEKLY',
  GasFreeOperationsCount: 'GAS_FREE_OPERATIONS_COUNT',
  GasFreeVolume: 'GAS_FREE_VOLUME',
  JoinCommunity: 'JOIN_COMMUNITY',
  LoginStreak: 'LOGIN_STREAK',
  NftCount: 'NFT_COUNT',
  NftRarity: 'NFT_RARITY',
  OpenLootBox: 'OPEN_LOOT_BOX',
  QuizScore: 'QUIZ_SCORE',
  ReferralCount: 'REFERRAL_COUNT',
  ReferralVolume: 'REFERRAL_VOLUME',
  SendTransferTransactionsCount: 'SEND_TRANSFER_TRANSACTIONS_COUNT',
  SetAvatar: 'SET_AVATAR',
  SocialComment: 'SOCIAL_COMMENT',
  SocialLike: 'SOCIAL_LIKE',
  SocialRepost: 'SOCIAL_REPOST',
  SocialShare: 'SOCIAL_SHARE',
  SocialSubscribe: 'SOCIAL_SUBSCRIBE',
  SocialSubscribeFacebook: 'SOCIAL_SUBSCRIBE_FACEBOOK',
  SocialSubscribeInstagram: 'SOCIAL_SUBSCRIBE_INSTAGRAM',
  SocialSubscribeTelegram: 'SOCIAL_SUBSCRIBE_TELEGRAM',
  SocialSubscribeX: 'SOCIAL_SUBSCRIBE_X',
  StakeOperationsCount: 'STAKE_OPERATIONS_COUNT',
  StoreReview: 'STORE_REVIEW',
  TimeSpent: 'TIME_SPENT',
  TokenAmount: 'TOKEN_AMOUNT',
  TokenHoldDuration: 'TOKEN_HOLD_DURATION',
  UserLogin: 'USER_LOGIN',
  UserRegistration: 'USER_REGISTRATION',
  VisitPage: 'VISIT_PAGE',
  WatchVideo: 'WATCH_VIDEO',
} as const;
export type TaskConditionTypeEnum = (typeof TaskConditionTypeEnum)[keyof typeof TaskConditionTypeEnum];

export const PromotionOrderDirection = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type PromotionOrderDirection = (typeof PromotionOrderDirection)[keyof typeof PromotionOrderDirection];
