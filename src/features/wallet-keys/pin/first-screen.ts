export { $isPinEnabled } from './model/pin-state';
export { $enabledBiometry } from './model/biometry';
export { startPinLockout } from './lockout/shared-lockout';
