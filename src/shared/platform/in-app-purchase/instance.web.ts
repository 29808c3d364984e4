/*
 * Creates the shared web store object, whose purchase calls all reject.
 */
import { createWebInAppPurchase } from './web-in-app-purchase';

export const inAppPurchase = createWebInAppPurchase();
