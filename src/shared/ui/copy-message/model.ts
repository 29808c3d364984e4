import { createEffect, createEvent, createStore, sample } from 'effector';

export const COPY_MESSAGE_DURATION = 3000;

export const setIsShowCopyMessage = createEvent<boolean>();
export const $isShowCopyMessage = createStore(false).on(setIsShowCopyMessage, (_, value) => value);

// Each showing hides the message on its own schedule; a later one neither cancels nor extends it.
const hideLaterFx = createEffect(() => new Promise<void>((resolve) => setTimeout(resolve, COPY_MESSAGE_DURATION)));

sample({ clock: setIsShowCopyMessage, filter: Boolean, target: hideLaterFx });
sample({ clock: hideLaterFx.done, fn: () => false, target: $isShowCopyMessage });
