import { share } from './instance';
import type { ShareResult } from './types';

/** Opens the system share sheet with the text; the result tells whether it was shared or dismissed. */
export function shareText(message: string): Promise<ShareResult> {
  return share.share({ message });
}
