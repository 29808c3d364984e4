/*
 * Saves the avatar and drives what the screen shows around it. The event starts the effect; only
 * its success reads the avatar back from the backend, goes back and raises the success flag.
 * `$userAvatar` is never set from the URL that was sent, so it shows what the backend answers.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { delay } from 'patronum';
import { callBackend } from '@shared/api/backend-call';
import { goBackFx } from '@shared/lib/navigation';
import { getUserAvatar } from './loaders';
import { $userAvatar } from './profile';

/** Stores a new avatar URL on the backend; "" removes the avatar. */
export const setUserAvatar = createEvent<{ imageUrl: string }>();
export const resetUserAvatar = createEvent();

export const setUserAvatarFx = createEffect(async ({ imageUrl }: { imageUrl: string }) => {
  const answer = await callBackend('setUserAvatar', { input: imageUrl === '' ? {} : { imageUrl } });
  // No answer counts as a failure; without the throw, a save that never arrived would go back and
  // show success.
  if (answer === undefined) throw new Error('The avatar was not stored');
});
export const $isSettingAvatar = createStore(false, { serialize: 'ignore' }).on(
  setUserAvatarFx.pending,
  (_, pending) => pending,
);

/** Raised after each saved avatar, lowered 2 s later. */
export const setIsShowSuccess = createEvent<boolean>();
export const resetSuccess = createEvent();
export const $isShowSuccess = createStore(false, { serialize: 'ignore' })
  .on(setIsShowSuccess, (_, shown) => shown)
  .reset(resetSuccess);
// each save has its own timer
delay({ source: setIsShowSuccess, timeout: 2000, target: resetSuccess });

$userAvatar.reset(resetUserAvatar);
sample({ clock: setUserAvatar, target: setUserAvatarFx });
sample({ clock: setUserAvatarFx.done, target: [getUserAvatar, goBackFx] });
sample({ clock: setUserAvatarFx.done, fn: () => true, target: setIsShowSuccess });
