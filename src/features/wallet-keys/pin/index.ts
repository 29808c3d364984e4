export { $isPinEnabled, $pinStatus, enablePin, setPinStatus, setSuccess } from './model/pin-state';
export { $enabledBiometry, setBiometry } from './model/biometry';
export { pinCodeLength } from './model/pin-code-length';
export { PinStatusEnum } from './model/pin-status';
export { savePassCode } from './model/pin-keychain';
export { CheckPinCode, PinCode, SmoothDisplayContainer } from './lazy-ui';
export { setPinPlatform } from './model/platform-access';
// drawn at once, for a screen that comes in a lazy chunk of its own
export { CheckPinCode as InlineCheckPinCode } from './check/check-pin-code';
export { initialPinLockout } from './lockout/lockout';
export { $pinLockout, pinCheckPassed } from './lockout/lockout-model';
export { usePinLockout } from './lockout/use-pin-lockout';
export { startPinLockout } from './lockout/shared-lockout';
export type { ChangePinParams } from './change/routes';
