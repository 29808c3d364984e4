import { resetSession } from '@features/wallet-keys';
import { closeAllModals } from '@shared/lib/modals';

/** Every sheet closes first, then the session flag drops; the token and all data stay. */
export function endIdleSession(): void {
  closeAllModals();
  resetSession();
}
