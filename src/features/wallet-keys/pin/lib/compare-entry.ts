import { pinCodeLength } from '../model/pin-status';
import { PinStatusEnum } from '../model/pin-status';

/** The status an answered PIN check leaves, or null while the entry is incomplete. */
export function judgePinEntry(entry: string, isRight: boolean): PinStatusEnum | null {
  if (entry.length !== pinCodeLength) return null;
  return isRight ? PinStatusEnum.success : PinStatusEnum.denied;
}
