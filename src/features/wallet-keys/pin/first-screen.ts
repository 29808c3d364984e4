export { setPinStatus, setSuccess } from './model/pin-state';
export { PinStatusEnum } from './model/pin-status';
export { startPinLockout } from './lockout/shared-lockout';
export { pinCheckPassed } from './lockout/lockout-model';
export { usePinLockout } from './lockout/use-pin-lockout';
// drawn at once, for a screen that comes in a lazy chunk of its own
export { CheckPinCode as InlineCheckPinCode } from './check/check-pin-code';
