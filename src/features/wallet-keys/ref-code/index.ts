export { ReferralComplete } from './lazy-referral-complete';
export { $isReferrerCodeUsedLoading, $myReferrerCode, getReferrerCode, getReferrerCodeFx } from './referrer-code';
export { connectReferralCodePage, installReferrerAsked, iosRefCodeAsked, ReferralCodeStep } from './referral-step';
