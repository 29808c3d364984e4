import { InAppPurchaseUnavailableError, type InAppPurchase } from './types';

/** The web build sells nothing through a store: every call refuses, nothing is started. */
export function createWebInAppPurchase(): InAppPurchase {
  return {
    isAvailable: false,
    requestPurchase: () => Promise.reject(new InAppPurchaseUnavailableError()),
    finishTransaction: () => Promise.reject(new InAppPurchaseUnavailableError()),
  };
}
