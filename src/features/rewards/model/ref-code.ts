import { createEvent, createStore } from 'effector';

/** The pending referral code, from links, the install referrer or the device lookup. */
export const setRefCode = createEvent<string>();
export const $refCode = createStore('').on(setRefCode, (_, code) => code);
