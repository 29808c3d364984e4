import BigNumber from '@shared/lib/decimal';

const QUANTITY = /^(0x[0-9a-fA-F]{1,64}|\d{1,78}(\.\d{1,18})?)$/;

/** A gas text (decimal or "0x" hexadecimal) as a number; 0 for anything else. */
export function gasQuantity(value: unknown): BigNumber {
  if (typeof value !== 'string' || !QUANTITY.test(value)) return new BigNumber(0);
  return value.startsWith('0x') ? new BigNumber(BigInt(value).toString(10)) : new BigNumber(value);
}

/** Gas × gas price in wei, as whole coins cut (not rounded) to 6 decimal places. */
export function estimatedFee(gas: unknown, gasPrice: unknown): string {
  return gasQuantity(gas).times(gasQuantity(gasPrice)).shiftedBy(-18).decimalPlaces(6, BigNumber.ROUND_DOWN).toFixed();
}
