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
export type { EnabledBlockchainAccount, PreparedData, SignedVerificationPhrase, VerificationPhraseData } from './types';
