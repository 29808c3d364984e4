import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { Share, ShareAction, ShareContent } from './types';

export type ShareMethod = keyof Share;

export type MemoryShareOptions = FaultOptions<ShareMethod> & { action?: ShareAction };

export type MemoryShare = Share &
  FaultControls<ShareMethod> & {
    /** Contents handed to the sheet so far, in order. */
    readonly shared: readonly ShareContent[];
  };

export function createMemoryShare(options: MemoryShareOptions = {}): MemoryShare {
  const faults = createFaultInjector<ShareMethod>(options.faults);
  const shared: ShareContent[] = [];
  return {
    ...faultControls(faults),
    async share(content) {
      faults.check('share');
      shared.push(content);
      return { action: options.action ?? 'shared' };
    },
    shared,
  };
}
