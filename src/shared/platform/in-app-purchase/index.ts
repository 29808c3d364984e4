export {
  InAppPurchaseUnavailableError,
  type InAppPurchase,
  type StorePurchase,
  type StorePurchaseRequest,
} from './types';
export { createWebInAppPurchase } from './web-in-app-purchase';
export {
  createMemoryInAppPurchase,
  type InAppPurchaseMethod,
  type MemoryInAppPurchase,
} from './memory-in-app-purchase';
export { inAppPurchase } from './instance';
