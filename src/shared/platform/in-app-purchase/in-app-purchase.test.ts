/*
 * Checks the web store and the memory store against the same capability. The web one reports
 * itself unavailable and rejects both calls with its own error class. The memory one returns the
 * answer set beforehand and rejects with injected faults, while still recording the call.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryInAppPurchase, createWebInAppPurchase, InAppPurchaseUnavailableError } from '.';

describe('the in-app purchase capability', () => {
  it('on the web starts no store purchase and says the store is not available', async () => {
    const store = createWebInAppPurchase();
    expect(store.isAvailable).toBe(false);
    await expect(store.requestPurchase({ sku: 'stars-100', appAccountToken: 'u1' })).rejects.toBeInstanceOf(
      InAppPurchaseUnavailableError,
    );
    await expect(store.finishTransaction({ transactionId: 't1' })).rejects.toBeInstanceOf(
      InAppPurchaseUnavailableError,
    );
  });

  it('in memory answers as the test sets, records every call and fails where told', async () => {
    const store = createMemoryInAppPurchase();
    store.answerWith({ transactionId: 'store-1' });
    expect(await store.requestPurchase({ sku: 'stars-100', appAccountToken: 'u1' })).toEqual({
      transactionId: 'store-1',
    });
    store.failNext(new Error('cancelled'), 'requestPurchase');
    // The one-time fault rejects this call, but the request was pushed before the fault check, so
    // stars-550 still appears in the list below.
    await expect(store.requestPurchase({ sku: 'stars-550', appAccountToken: 'u1' })).rejects.toThrow('cancelled');
    store.fail('finishTransaction', new Error('store down'));
    await expect(store.finishTransaction({ transactionId: 'store-1' })).rejects.toThrow('store down');
    expect(store.requested.map((request) => request.sku)).toEqual(['stars-100', 'stars-550']);
    // The finish that failed is listed too, for the same reason.
    expect(store.finished).toEqual([{ transactionId: 'store-1' }]);
  });
});
