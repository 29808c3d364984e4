export { useResetSession } from './use-reset-session';
