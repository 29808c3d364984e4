import { createEvent, createStore } from 'effector';

/** The AML introduction has not been seen yet. */
export const $isFirstAmlOpen = createStore(true);

export const setIsFirstAmlOpen = createEvent<boolean>();
$isFirstAmlOpen.on(setIsFirstAmlOpen, (_, flag) => flag);
