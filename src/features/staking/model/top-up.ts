import { createEvent } from 'effector';
import type { CryptoAsset } from '@features/assets';

/** The user asked to buy more of the staking asset; the app hands it to the buy form before the buy screen opens. */
export const stakingTopUpPressed = createEvent<CryptoAsset>();
