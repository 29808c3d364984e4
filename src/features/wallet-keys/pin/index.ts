export {
  $isNewPinCodeModal,
  $isPinEnabled,
  $pinStatus,
  $success,
  $userPin,
  enablePin,
  getUserPin,
  getUserPinFx,
  resetIsNewPinCodeModal,
  setIsNewPinCodeModal,
  setPinStatus,
  setSuccess,
} from './model/pin-state';
export { $enabledBiometry, setBiometry } from './model/biometry';
export { pinCodeLength } from './model/pin-code-length';
export { PinStatusEnum } from './model/pin-status';
export { getPinFromKeyChain, savePassCode } from './model/pin-keychain';
export type { PinCodeProps } from './ui/pin-code';
export type { PinEntryProps } from './ui/pin-entry-body';
export type { CheckPinCodeProps } from './check/check-pin-code';
export { CHANGE_PIN_CODE_ROUTE } from './change/routes';
export {
  ChangePinCodeScreen,
  ChangePinComplete,
  CheckPinCode,
  PinCode,
  PinsModal,
  SmoothDisplayContainer,
} from './lazy-ui';
export { CHANGE_PIN_COMPLETE_ROUTE, changePinCodeForm, resetPinCodeForm } from './change/model';
export { setPinPlatform } from './model/platform-access';
