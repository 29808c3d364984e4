/*
 * Stands in for the share sheet by recording what it is given and answering with one configured
 * action, "shared" by default. Each method runs its fault check, then records, then answers. The
 * returned arrays are the live ones, so they grow with later calls.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { Share, ShareAction, ShareContent, ShareImage } from './types';

export type ShareMethod = keyof Share;

export type MemoryShareOptions = FaultOptions<ShareMethod> & { action?: ShareAction };

export type MemoryShare = Share &
  FaultControls<ShareMethod> & {
    /** Contents handed to the sheet so far, in order. */
    readonly shared: readonly ShareContent[];
    /** Pictures handed to the sheet so far, in order. */
    readonly images: readonly ShareImage[];
  };

export function createMemoryShare(options: MemoryShareOptions = {}): MemoryShare {
  const faults = createFaultInjector<ShareMethod>(options.faults);
  const shared: ShareContent[] = [];
  const images: ShareImage[] = [];
  return {
    ...faultControls(faults),
    async share(content) {
      // Checked before the push, so a call that fails leaves no trace in `shared`.
      faults.check('share');
      shared.push(content);
      return { action: options.action ?? 'shared' };
    },
    async shareImage(image) {
      faults.check('shareImage');
      images.push(image);
      return { action: options.action ?? 'shared' };
    },
    shared,
    images,
  };
}
