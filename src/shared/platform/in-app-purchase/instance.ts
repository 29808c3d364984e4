// Platform builds pick instance.<platform>.ts; the web one serves until a native one exists.
export { inAppPurchase } from './instance.web';
