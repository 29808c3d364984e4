export enum PinStatusEnum {
  success = 'SUCCESS',
  denied = 'DENIED',
  process = 'PROCESS',
  locked = 'LOCKED',
}

/** Digits in a PIN. */
export const pinCodeLength = 6;
