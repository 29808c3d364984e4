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
export { PinCode, type PinCodeProps } from './ui/pin-code';
export { PinsModal } from './ui/pins-modal';
export type { PinEntryProps } from './ui/pin-entry-body';
export { SmoothDisplayContainer } from './ui/smooth-display-container';
export { CheckPinCode, type CheckPinCodeProps } from './check/check-pin-code';
export { ChangePinCodeScreen, CHANGE_PIN_CODE_ROUTE } from './change/change-pin-code-screen';
export { ChangePinComplete } from './change/change-pin-complete';
export { CHANGE_PIN_COMPLETE_ROUTE, changePinCodeForm, resetPinCodeForm } from './change/model';
