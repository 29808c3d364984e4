/** Default fraction digits of crypto amounts. */
export const defaultPrecision = 6;
/** Fraction digits of fiat amounts and of rates of 0.01 and more. */
export const fiatPrecision = 2;
/** Most fraction digits a crypto amount is shown with. */
export const maxPrecision = 8;
