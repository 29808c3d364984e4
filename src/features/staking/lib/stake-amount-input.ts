import { isPlainDecimal } from '@shared/lib/decimal';
import { safeAmount } from '@features/assets';

/**
 * The text an amount field keeps of what was typed or pasted, or null to refuse it. "," reads as
 * ".", only digits and one point pass (so "1e3" or "0x10" are refused, not read as numbers), and no
 * more fraction digits than `decimals`. In whole-number mode the text is cut at its first point:
 * a pasted "1.5" gives "1", while typing 1 . 5 gives "15" because the point is dropped on its own.
 */
export function stakeAmountText(
  text: string,
  { decimals, onlyInt }: { decimals: number; onlyInt: boolean },
): string | null {
  const normal = text.replace(/,/g, '.');
  if (normal === '') return '';
  if (!/^\d*\.?\d*$/.test(normal)) return null;
  if (onlyInt) {
    const point = normal.indexOf('.');
    return point === -1 ? normal : normal.slice(0, point);
  }
  const fraction = normal.split('.')[1] ?? '';
  return fraction.length > decimals ? null : normal;
}

/** MAX: the available amount unchanged, or its whole part in whole-number mode ("0" when no number). */
export function maxStakeAmount(available: unknown, onlyInt: boolean): string {
  if (!onlyInt)
    return typeof available === 'string' && isPlainDecimal(available) ? available : safeAmount(available).toFixed();
  return safeAmount(available).integerValue(1).toFixed();
}
