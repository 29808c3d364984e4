import { firstAuthRoute, startPinLockout } from '@features/wallet-keys/first-screen';
import { dropStoredTokens } from '@shared/lib/storage';
import { afterFirstScreen } from '../providers/first-screen';
import { firstScreenStores, readFirstScreenStores } from './first-screen-stores';
import { setUpPersistence } from './persistence';

let started = false;

/**
 * Connects, once, what the first screen reads before it is drawn: tokens an older build left in the
 * clear put out (the stack choice reads only their mark), the persisted stores of its group, with
 * their reads started, and the PIN lock-out kept in step with the other tabs.
 */
export function startFirstScreenModel(): void {
  if (started) return;
  started = true;
  dropStoredTokens();
  setUpPersistence(firstScreenStores, readFirstScreenStores);
  readFirstScreenStores();
  // Only the PIN sign-in checks a PIN in the first frame. Before any other first screen the
  // lock-out's sharing (the origin's lock and channel, its stored entry) would only hold up the
  // drawing: it starts right after it, ahead of the app's start, which any other PIN check waits for.
  if (firstAuthRoute() === 'SignInBuyPinScreen') void startPinLockout();
  else afterFirstScreen(() => void startPinLockout());
}
