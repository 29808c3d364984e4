import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { InAppPurchase, StorePurchase, StorePurchaseRequest } from './types';

export type InAppPurchaseMethod = 'requestPurchase' | 'finishTransaction';

export type MemoryInAppPurchase = InAppPurchase &
  FaultControls<InAppPurchaseMethod> & {
    /** Every purchase asked for and every transaction finished, in order, failed ones too. */
    readonly requested: readonly StorePurchaseRequest[];
    readonly finished: readonly StorePurchase[];
    /** What the store answers the next purchases with. */
    answerWith(purchase: StorePurchase): void;
  };

/** A store in memory: no purchase reaches any store; tests set its answers and faults. */
export function createMemoryInAppPurchase(options: FaultOptions<InAppPurchaseMethod> = {}): MemoryInAppPurchase {
  const faults = createFaultInjector<InAppPurchaseMethod>(options.faults);
  const requested: StorePurchaseRequest[] = [];
  const finished: StorePurchase[] = [];
  let answer: StorePurchase = {};
  return {
    ...faultControls(faults),
    isAvailable: true,
    async requestPurchase(request) {
      requested.push({ ...request });
      faults.check('requestPurchase');
      return { ...answer };
    },
    async finishTransaction(purchase) {
      finished.push({ ...purchase });
      faults.check('finishTransaction');
    },
    answerWith(purchase) {
      answer = { ...purchase };
    },
    requested,
    finished,
  };
}
