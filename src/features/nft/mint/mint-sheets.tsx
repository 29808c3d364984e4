import { ModalKey } from '@shared/lib/modals';
import { lazyComponent } from '@shared/ui/lazy';
import { connectMintSheetEntry } from './sheet-slot';

const MintNFTModal = lazyComponent(
  () => import('./mint-nft-modal'),
  (m) => m.MintNFTModal,
);

/** Hands the mint model the sheet a craft opens; the app model calls it at start. */
export function connectMintSheets(): void {
  connectMintSheetEntry(() => ({ key: ModalKey.MintNFTModal, component: <MintNFTModal /> }));
}
