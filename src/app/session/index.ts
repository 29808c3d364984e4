export { getAppStateSource, pageVisibilityState, setAppStateSource, useAppState } from './app-state';
export { endIdleSession } from './end-idle-session';
export { createSessionWatch, deviceClock, REFRESH_SESSION, SESSION_TIMEOUT_SECONDS } from './session-watch';
export type { SessionClock, SessionWatch } from './session-watch';
export { useResetSession } from './use-reset-session';
export { useStoredText } from './use-stored-text';
