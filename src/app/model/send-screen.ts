import { sample } from 'effector';
import { sendScreenRemoved } from '@features/send';
import { resetIsSendNavigateFromDetails } from '@features/wallet-home';

let connected = false;

/** A send opened from the asset page ends when its form is removed: the page's mark goes back to false. */
export function connectSendScreenSteps(): void {
  if (connected) return;
  connected = true;
  sample({ clock: sendScreenRemoved, target: resetIsSendNavigateFromDetails });
}
