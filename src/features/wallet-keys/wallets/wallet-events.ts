import { createEvent } from 'effector';

/**
 * The asset list on screen no longer belongs to the wallet in use (a wallet about to be added, the
 * active one removed, a clean start): the assets feature empties it.
 */
export const assetListDropped = createEvent();
