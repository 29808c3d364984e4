import { sample } from 'effector';
import { sessionRefused } from '@shared/api/session-refused';
import { resetSession } from '@shared/lib/session';

/** The backend's refusal of the running session ends it: the PIN sign-in follows, all data stays. */
export function connectSessionRefusal(): void {
  sample({ clock: sessionRefused, target: resetSession });
}
