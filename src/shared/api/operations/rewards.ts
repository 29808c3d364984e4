/*
 * Holds the GraphQL texts for loyalty, referrals, discounts, tasks, promotion purchases and
 * `lotteNft`. Importing the module only wraps the texts, so a syntax error in one shows when its
 * definitions are first read, not at import. Each document carries one operation, whose name is
 * also the name of the SDK method that sends it. The answer is keyed by the root field instead,
 * which can differ from that name. After a change to a text the generated SDK and types must be
 * written again, or the SDK test fails.
 */
import { parseDocument } from './parse-document';

export const LoyaltyLevelsDocument = parseDocument(`query loyaltyLevels {
  loyaltyLevelsNew { loyaltyLevelConditions { value type } loyaltyLevelRewards { rewardType rewardPercent } }
}`);

/**
 * The answer sits under `myLoyaltyDataNew`. The two condition lists differ: the current level's
 * entries carry `status`, the next level's carry `loyaltyLevelId` instead.
 */
export const MyLoyaltyDataDocument = parseDocument(`query myLoyaltyData {
  myLoyaltyDataNew {
    myLoyaltyLevel { id name loyaltyLevelRewards { rewardType rewardPercent } }
    myLoyaltyLevelProgress {
      myLoyaltyLevelConditionProgresses { loyaltyLevelCondition { type value } value percentageOfProgress status }
    }
    myNextLoyaltyLevelProgress {
      percentageOfProgress
      myLoyaltyLevelConditionProgresses { value loyaltyLevelId percentageOfProgress loyaltyLevelCondition { type value } }
    }
  }
}`);

export const MyReferralDataDocument = parseDocument(`query myReferralData {
  myReferralData {
    myReferralCode myReferralsCount myReferrerCode myNextReferralRewardClaimAvailable
    myReferralRewardsByClaimType {
      perClaimTypeTotalValues { referralRewardClaimType value currency notClaimedValue claimedValue }
      perReferralRewards { referral { userId } perClaimTypeRewards { value notClaimedValue currency } }
    }
  }
}`);

/**
 * Reads the same root field as `myReferralData` but selects the referrer code alone, so its answer
 * cannot stand in for the full one.
 */
export const MyReferrerCodeDocument = parseDocument(`query myReferrerCode {
  myReferralData { myReferrerCode }
}`);

export const GetMyReferralsDocument = parseDocument(`query getMyReferrals {
  getMyReferrals { userId holderId }
}`);

export const GetReferralCodeDocument = parseDocument(`query getReferralCode {
  getReferralCode
}`);

export const GetMyDiscountsDocument = parseDocument(`query getMyDiscounts {
  getMyDiscounts(input: {}) { discount serviceKey rarity }
}`);

/**
 * The ACTIVE filter is written into the text and no variable is declared, so a caller cannot ask
 * for tasks in another status.
 */
export const GetMyTasksDocument = parseDocument(`query getMyTasks {
  getMyTasks(input: {taskStatus: ACTIVE}) {
    count
    nodes {
      id title description status rewardPoints approvalType imageUrl taskExpireType expiresAt
      taskProgress { status percentageOfProgress completedAt }
      taskConditions { id type value currency taskConditionProgress { status value percentageOfProgress } }
    }
  }
}`);

export const GetUserRewardsDocument = parseDocument(`query getUserRewards {
  getUserRewards
}`);

/**
 * The window is fixed: a 101st plan would not be asked for. Plans are requested by `itemValue`,
 * and those with an equal `itemValue` by `price`, both ascending.
 */
export const PromotionGetPlansDocument = parseDocument(`query promotionGetPlans {
  promotionGetPlans(input: {skip: 0, take: 100, orderBy: [{field: "itemValue", direction: ASC}, {field: "price", direction: ASC}]}) {
    nodes { id itemValue itemType price currencyId isEnabled createdAt updatedAt discount fullPrice externalId }
  }
}`);

/**
 * Same fixed window of 100 as the plans, but with no order requested, so callers should not rely
 * on the position of an account.
 */
export const PromotionGetServiceAccountsDocument = parseDocument(`query promotionGetServiceAccounts {
  promotionGetServiceAccounts(input: {skip: 0, take: 100}) {
    nodes { id blockchain currencyId currency address name description isEnabled }
  }
}`);

export const ActivateReferralCodeDocument =
  parseDocument(`mutation activateReferralCode($input: ActivateReferralCodeInput!) {
  activateReferralCode(input: $input) { id }
}`);

/**
 * `json` is selected twice, once for the whole transaction and once for each of its inputs.
 */
export const ClaimMyReferralRewardsDocument =
  parseDocument(`mutation claimMyReferralRewards($input: ClaimMyReferralRewardsInput!) {
  claimMyReferralRewards(input: $input) {
    id type status value currency
    transactionsForSign {
      sum fee
      inputs { txId hex n sum fee address xAddress type scriptPubKeyHex json }
      outputs { address amount }
      json
    }
  }
}`);

export const UseReferralCodeDocument = parseDocument(`mutation useReferralCode($input: UseReferralCodeInput!) {
  useReferralCode(input: $input)
}`);

export const LotteNftDocument = parseDocument(`mutation lotteNft {
  lotteNft {
    nft {
      nft { nftMetadata { attributes { traitType } description image rawMetadata tokenId name } }
      rarity price lottedNftId
      collection { standard currencyId contractAddress blockchain { name symbol } }
      status
    }
    tx { sum json fee }
  }
}`);

export const PromotionCreatePurchaseDocument =
  parseDocument(`mutation promotionCreatePurchase($input: PromotionCreatePurchaseInput!) {
  promotionCreatePurchase(input: $input) { id userId planId serviceAccountId transactionId status createdAt updatedAt }
}`);

/**
 * Selects no fields, so the answer is a bare value, unlike `promotionCreatePurchase`, which
 * returns the purchase's fields.
 */
export const PromotionCreateInAppApplePurchaseDocument =
  parseDocument(`mutation promotionCreateInAppApplePurchase($input: PromotionCreateInAppApplePurchaseInput!) {
  promotionCreateInAppApplePurchase(input: $input)
}`);

export const RevealSocialsUrlDocument = parseDocument(`mutation revealSocialsUrl($input: RevealInput!) {
  revealSocialsUrl(input: $input)
}`);

export const UserApproveTaskDocument = parseDocument(`mutation userApproveTask($input: UserApproveTaskInput!) {
  userApproveTask(input: $input) { status percentageOfProgress completedAt }
}`);
