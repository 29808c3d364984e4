export {
  $enabledBlockchains,
  $isImported,
  $isLoadingWallet,
  $loginFailure,
  $prepareDataLoad,
  $preparedData,
  checkVerificationPhraseFx,
  getDataForImportFx,
  getEnabledBlockchains,
  getEnabledBlockchainsFx,
  getVerificationPhraseFx,
  importAccountsFx,
  prepareData,
  prepareDataFx,
  resetPrepareData,
  retryLogin,
  setIsImported,
  setIsLoadingWallet,
  signDataFx,
} from './model';
export { raceForFirstSuccess } from './race';
export { setLoginPlatform } from './platform';
export type { LoginFailure, LoginFailureReason } from './failure';
export type { EnabledBlockchainAccount } from './documents';
export type { PreparedData, SignedVerificationPhrase, VerificationPhraseData } from './types';
export { FailureNotice } from './failure-notice';
export { rememberPhrase } from './run';
export type { LoginRun } from './run';
