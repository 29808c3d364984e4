import { ModalKey } from '@shared/lib/modals';
import { lazyComponent } from '@shared/ui/lazy';
import { connectClaimCompleteSheet } from '../sheet-slot';

const ClaimCompleteModal = lazyComponent(
  () => import('./claim-complete-modal'),
  (m) => m.ClaimCompleteModal,
);

/** Hands the claim model the sheet it opens; the app model calls it at start. */
export function connectClaimSheets(): void {
  connectClaimCompleteSheet(() => ({ key: ModalKey.ClaimCompleteModal, component: <ClaimCompleteModal /> }));
}
