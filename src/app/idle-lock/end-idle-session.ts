import { closeAllModals } from '@shared/lib/modals';
import { resetSession } from '@shared/lib/session';

/** Every sheet closes first, then the session flag drops; the token and all data stay. */
export function endIdleSession(): void {
  closeAllModals();
  resetSession();
}
