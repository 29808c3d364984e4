import { connectOnce } from '@shared/lib/factories';
import {
  getAmlCategories,
  getAvailableChecks,
  getPlans,
  getServiceAccounts,
  getSupportedBlockchains,
  getSupportedTokens,
  getUserChecks,
} from './checks';

/** Loads and connects the checks' loads, once; the post-login plan awaits it before its loads. */
export const connectAmlLoads = connectOnce(
  () => import('./check-loads').then((loads) => loads.connectCheckLoads()),
  [
    getUserChecks,
    getAmlCategories,
    getAvailableChecks,
    getPlans,
    getSupportedBlockchains,
    getSupportedTokens,
    getServiceAccounts,
  ],
);
