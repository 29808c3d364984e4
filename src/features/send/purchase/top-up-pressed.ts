import { createEvent } from 'effector';
import type { CryptoAsset } from '@features/assets';

/** The top-up card of a purchase was pressed: the fiat purchase opens for this asset (wired by the app). */
export const purchaseTopUpPressed = createEvent<CryptoAsset>();
