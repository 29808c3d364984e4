export { SignInBuyPinScreen } from './sign-in-buy-pin-screen';
export { $pinLockout, initialPinLockout, pinCheckPassed, usePinLockout } from '../pin';
