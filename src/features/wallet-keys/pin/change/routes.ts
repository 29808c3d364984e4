export const CHANGE_PIN_CODE_ROUTE = 'ChangePinCodeScreen';
