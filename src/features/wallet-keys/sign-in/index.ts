export { SignInBuyPinScreen, SIGN_IN_BUY_PIN_ROUTE } from './sign-in-buy-pin-screen';
export { usePinLockout } from './use-pin-lockout';
export { initialPinLockout, PIN_ATTEMPTS, TimerFibonacci } from './lockout';
export type { PinLockout } from './lockout';
export {
  $isPinLockedOut,
  $pinAttemptsLeft,
  $pinLockout,
  $pinWaitingTimer,
  pinAttemptFailed,
  pinCheckPassed,
  pinLockoutTick,
  resumePinLockout,
} from './lockout-model';
