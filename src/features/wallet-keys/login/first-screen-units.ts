import { createEvent, createStore } from 'effector';

// The login's units the first screen reads or fires, without the login's steps and key libraries.
export const resetPrepareData = createEvent();
export const setIsImported = createEvent<boolean>();

export const $isImported = createStore(false).on(setIsImported, (_, imported) => imported);
