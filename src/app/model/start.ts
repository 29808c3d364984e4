import { sample } from 'effector';
import { sessionRefused } from '@shared/api/session-refused';
import { newSocket } from '@shared/api/socket';
import { connectLogoutSteps } from './logout';
import { persistedStores, readPersistedStores, setUpPersistence } from './persisted-stores';
import { connectPostLoginPlan } from './post-login';
import { pushTargets } from './socket-pushes';
import { resetSession } from '@shared/lib/session';

let started = false;

/**
 * Connects the app model, once, before the first drawing: the persisted stores and their reads,
 * the logout steps, the post-login plan, the socket's push targets and the session's end on the
 * backend's refusal. Nothing of it happens by importing a module.
 */
export function startAppModel(): void {
  if (started) return;
  started = true;
  setUpPersistence(persistedStores);
  readPersistedStores();
  connectLogoutSteps();
  connectPostLoginPlan();
  newSocket.setPushTargets(pushTargets());
  sample({ clock: sessionRefused, target: resetSession });
}
