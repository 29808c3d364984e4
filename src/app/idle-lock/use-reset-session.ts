import { useEffect } from 'react';
import { ACCESS_TOKEN_KEY, useStoredText } from '@shared/lib/storage';
import { useAppState } from '../app-state';
import { endIdleSession } from './end-idle-session';
import { createSessionWatch, deviceClock, type SessionWatch } from './session-watch';

// The stamp lives in memory for the life of the process.
const sessionWatch = createSessionWatch(deviceClock, endIdleSession);

/** The background-time watch: after 900 s away the session ends on return. */
export function useResetSession(watch: SessionWatch = sessionWatch): void {
  const state = useAppState();
  const token = useStoredText(ACCESS_TOKEN_KEY);
  useEffect(() => {
    watch.observe(state, token !== '');
  }, [watch, state, token]);
}
