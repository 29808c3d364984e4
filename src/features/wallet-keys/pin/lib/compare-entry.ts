import { pinCodeLength } from '../model/pin-code-length';
import { PinStatusEnum } from '../model/pin-status';

export type EntryVerdict = { status: PinStatusEnum; countsAttempt: boolean };

/**
 * The verdict on an entry at the PIN check, or null while it is incomplete. A wrong entry costs
 * an attempt unless none are left (`count` 0), which locks instead; without a counter it only refuses.
 */
export function judgePinEntry(entry: string, isRight: boolean, count: number | undefined): EntryVerdict | null {
  if (entry.length !== pinCodeLength) return null;
  if (isRight) return { status: PinStatusEnum.success, countsAttempt: false };
  if (count === 0) return { status: PinStatusEnum.locked, countsAttempt: false };
  return { status: PinStatusEnum.denied, countsAttempt: true };
}
