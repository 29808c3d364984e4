import BigNumber from 'bignumber.js';

/**
 * App-wide decimal settings: plain digits for every exponent from -17 to 39, and rounding
 * towards zero wherever no mode is given, so an amount shown or sent is never more than held.
 * Text that is no number gives NaN rather than an exception: amounts typed by the user or
 * received from peers are checked with isNaN() before they drive anything.
 * Applied when this module loads; calling it again is harmless.
 */
export function configureDecimals(): void {
  BigNumber.config({ EXPONENTIAL_AT: [-18, 40], ROUNDING_MODE: BigNumber.ROUND_DOWN, STRICT: false });
}

configureDecimals();

export { BigNumber };
export { cutDecimal, isDecimalText, isPlainDecimal } from './text';
export {
  addScaled,
  decimalSum,
  isPositiveDecimal,
  multiplyScaled,
  productNumber,
  scaledNumber,
  scaledText,
  toScaled,
  type Scaled,
} from './scaled';
export default BigNumber;
