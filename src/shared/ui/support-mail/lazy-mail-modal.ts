/*
 * Defers the mail sheet's module behind a dynamic import.
 */
import { lazyComponent } from '@shared/ui/lazy';

export const MailModal = lazyComponent(
  () => import('./mail-modal'),
  (m) => m.MailModal,
);
