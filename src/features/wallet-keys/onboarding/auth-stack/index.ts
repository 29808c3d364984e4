export { AuthStack, firstAuthRoute, loadFirstAuthScreen } from './auth-stack';
export { startPinLockout } from './lazy-pin-lockout';
export { type AuthStackParams } from './routes';
