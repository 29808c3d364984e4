// The PIN views pull in the animation runtime; they load in one chunk of their own.
export { PinCode } from './ui/pin-code';
export { PinsModal } from './ui/pins-modal';
export { SmoothDisplayContainer } from './ui/smooth-display-container';
export { CheckPinCode } from './check/check-pin-code';
export { ChangePinCodeScreen } from './change/change-pin-code-screen';
export { ChangePinComplete } from './change/change-pin-complete';
