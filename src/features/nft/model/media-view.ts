import { createEvent, createStore } from 'effector';

/** Whether the full-screen NFT picture is open; it outlives the page that opened it. */
export const setNftViewOpen = createEvent<boolean>();
export const $isNftViewOpen = createStore(false).on(setNftViewOpen, (_, isOpen) => isOpen);
