export { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from './model/loyalty';
export { $refCode, setRefCode } from './model/ref-code';
export {
  $isReferrerCodeUsedLoading,
  $myReferrerCode,
  checkReferrer,
  getIosRefCode,
  getReferrerCode,
  getReferrerCodeFx,
  refCodeFromReferrer,
  referrerLookupMade,
  setPromoWebHost,
  setReferrerDevice,
} from './model/referrer';
