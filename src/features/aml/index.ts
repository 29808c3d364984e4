export { $isFirstAmlOpen, setIsFirstAmlOpen } from './model/intro';
export { AmlStack } from './ui/lazy-screens';
export {
  $amlTab,
  $availableChecks,
  $pendingChecks,
  $serviceAccounts,
  $serviceBlockchains,
  $supportedBlockchains,
  $supportedTokens,
  $userChecks,
  getAvailableChecks,
  getServiceAccounts,
  getSupportedBlockchains,
  getSupportedTokens,
  getUserChecks,
  resetAmlForms,
  resetAmlTab,
  resetUserChecks,
  setPendingChecks,
} from './model/checks';
export type { AmlTab } from './model/checks';
