import { createEvent } from 'effector';

/** The token page came to the front: a send begun from it starts from an empty form. */
export const nftTokenPageFocused = createEvent();
/** The prize NFT's details page came to the front: the same for the prize send. */
export const prizeDetailsPageFocused = createEvent();
