import { ModalKey, type ModalEntry } from '@shared/lib/modals';

let mintSheetEntry: () => ModalEntry = () => ({ key: ModalKey.MintNFTModal, component: null });

/** The views hand in the sheet a successful mint craft opens. */
export function connectMintSheetEntry(entry: () => ModalEntry): void {
  mintSheetEntry = entry;
}

export const mintSheet = (): ModalEntry => mintSheetEntry();
