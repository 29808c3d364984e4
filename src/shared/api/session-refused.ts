import { createEvent } from 'effector';

/**
 * The backend refused the running session ("Forbidden resource" on a request of that session).
 * The transport announces it here; the app connects it to the end of the session.
 */
export const sessionRefused = createEvent();
