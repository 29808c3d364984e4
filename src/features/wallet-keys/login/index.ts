export {
  $enabledBlockchains,
  $isImported,
  $isLoadingWallet,
  $loginFailure,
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
