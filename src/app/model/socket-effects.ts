import { createEffect } from 'effector';
import { newSocket } from '@shared/api/socket';
import { CURSOR_KEY, storage } from '@shared/lib/storage';

// The socket's calls as effects, so the session wiring can be followed and replaced in tests.
export const closeSocketFx = createEffect(() => newSocket.closeSocket());
export const restartSocketFx = createEffect(async () => {
  newSocket.closeSocket();
  await newSocket.initSocket();
});
export const removeCursorFx = createEffect(() => storage.delete(CURSOR_KEY));
