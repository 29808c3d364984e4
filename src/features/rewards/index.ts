export { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from './model/loyalty';
export { ActivateReferralCode, type ActivateReferralCodeProps } from './referral/activate-referral-code';
export { ReferralProgramModal } from './referral/referral-program-modal';
export { ReferralComplete } from './referral/referral-complete';
export {
  CODE_ALREADY_USED,
  CODE_NOT_FOUND,
  ownReferralCode,
  REFERRAL_CODE_LENGTH,
  referralErrorText,
} from './referral/errors';
export {
  $isActivatingCode,
  $refCode,
  $referralCodeError,
  activateReferralCode,
  activateReferralCodeFx,
  getUserRewards,
  getUserRewardsFx,
  REF_CODE_COMPLETE_ROUTE,
  REFERRAL_CODE_COMPLETE_ROUTE,
  resetRefCode,
  resetReferralError,
  setRefCode,
  setReferralCodeError,
} from './referral/model';
