export {
  $enabledBlockchains,
  $isImported,
  $isLoadingWallet,
  $loginFailure,
  $loginRoad,
  $prepareDataLoad,
  checkVerificationPhraseFx,
  getEnabledBlockchains,
  getVerificationPhraseFx,
  importAccountsFx,
  prepareData,
  prepareDataFx,
  resetPrepareData,
  retryLogin,
  setIsImported,
  setIsLoadingWallet,
} from './model';
export { FailureNotice } from './failure-notice';
export { SessionLoginNotice } from './session-login-notice';
export { rememberPhrase } from './run';
export type { LoginRun } from './run';
export { setLoginPlatform } from './platform';
