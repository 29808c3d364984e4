import { createEvent } from 'effector';

/** "History" on an NFT send's success page: the app opens the fee coin's page on its NFT history. */
export const nftHistoryPressed = createEvent();
