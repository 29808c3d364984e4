import { startPinLockout } from '@features/wallet-keys';
import { firstScreenStores, readFirstScreenStores } from './first-screen-stores';
import { setUpPersistence } from './persistence';

let started = false;

/**
 * Connects, once, what the first screen reads before it is drawn: the persisted stores of its group,
 * with their reads started, and the PIN lock-out kept in step with the other tabs.
 */
export function startFirstScreenModel(): void {
  if (started) return;
  started = true;
  setUpPersistence(firstScreenStores, readFirstScreenStores);
  readFirstScreenStores();
  void startPinLockout();
}
