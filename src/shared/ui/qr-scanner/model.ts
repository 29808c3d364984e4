import { createEvent, createStore } from 'effector';

export const setCameraPermission = createEvent<boolean>();
export const $hasCameraPermission = createStore(false).on(setCameraPermission, (_, granted) => granted);
