import { createEvent } from 'effector';

/** Forgets the open wallet's seed and its cipher text. */
export const resetSeed = createEvent();
