export { $isFirstAmlOpen, setIsFirstAmlOpen } from './model/intro';
export { connectAmlLoads } from './model/lazy-loads';
export { AmlStack } from './ui/lazy-screens';
export type { AmlStackProps } from './ui/aml-stack';
export {
  $amlTab,
  amlCheckTransactionForm,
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
  type AmlToken,
  setAmlTab,
  setPendingChecks,
} from './model/checks';
export type { AmlTab, FormField, TxDirection } from './model/checks';
