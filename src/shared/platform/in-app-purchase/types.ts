/** A purchase as the store reports it; the id is the store's own transaction id. */
export type StorePurchase = { transactionId?: string | null; productId?: string | null };

export type StorePurchaseRequest = {
  /** The store's product id of the package. */
  sku: string;
  /** Ties the store's transaction to the backend's user. */
  appAccountToken: string;
};

export interface InAppPurchase {
  /** Whether this platform has a store to buy in. */
  readonly isAvailable: boolean;
  /** Starts the store's purchase of a product; resolves with the store's answer, rejects where there is no store. */
  requestPurchase(request: StorePurchaseRequest): Promise<StorePurchase>;
  /** Finishes a store transaction once the backend has it, so the store stops offering it again. */
  finishTransaction(purchase: StorePurchase): Promise<void>;
}

/** The platform has no in-app store (the web build). */
export class InAppPurchaseUnavailableError extends Error {
  constructor() {
    super('In-app purchases are not available on this platform');
    this.name = 'InAppPurchaseUnavailableError';
  }
}
