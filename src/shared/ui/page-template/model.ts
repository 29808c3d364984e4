/*
 * Shares whether the top safe area is shown; true until set.
 */
import { createEvent, createStore } from 'effector';

export const setShowTopSafeArea = createEvent<boolean>();
export const $showTopSafeArea = createStore(true).on(setShowTopSafeArea, (_, value) => value);
