import { createEvent, createStore } from 'effector';

// The login's units the first screen reads or fires, without the login's steps and key libraries.

/**
 * Which road started a login: the screens of a road show only its own failure. A retry keeps the road;
 * a login started without one belongs to no road that shows a notice of its own.
 */
export type LoginRoad = 'sign-in' | 'switch' | 'other';
export const prepareData = createEvent<{ seed?: string; road?: LoginRoad } | void>();
export const resetPrepareData = createEvent();
export const setIsImported = createEvent<boolean>();

export const $isImported = createStore(false).on(setIsImported, (_, imported) => imported);
