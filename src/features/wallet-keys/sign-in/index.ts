export { SignInBuyPinScreen } from './sign-in-buy-pin-screen';
export { usePinLockout } from './use-pin-lockout';
export { initialPinLockout } from './lockout';
export { $pinLockout, pinCheckPassed } from './lockout-model';
