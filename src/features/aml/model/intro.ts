import { createStore } from 'effector';

/** The AML introduction has not been seen yet. */
export const $isFirstAmlOpen = createStore(true);
