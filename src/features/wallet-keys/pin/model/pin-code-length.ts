/** Digits in a PIN. */
export const pinCodeLength = 6;
