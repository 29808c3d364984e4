import { ModalKey, type ModalEntry } from '@shared/lib/modals';

let claimCompleteEntry: () => ModalEntry = () => ({ key: ModalKey.ClaimCompleteModal, component: null });

/** The views hand in the sheet a claim the backend pays by itself opens. */
export function connectClaimCompleteSheet(entry: () => ModalEntry): void {
  claimCompleteEntry = entry;
}

export const claimCompleteSheet = (): ModalEntry => claimCompleteEntry();
