import { lazyComponent } from '@shared/ui/lazy';

export { getMessage, SUPPORT_EMAIL } from './support-mail';
export const MailModal = lazyComponent(
  () => import('./mail-modal'),
  (m) => m.MailModal,
);
