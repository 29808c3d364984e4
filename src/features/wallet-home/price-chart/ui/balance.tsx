/*
 * Draws an amount as bold text behind its currency prefix, with outer spaces trimmed off.
 */
import { numberFormat } from '@shared/lib/format';
import { Text } from '@shared/ui';

export function Balance({ balance, currency }: { balance: string; currency: string }) {
  return (
    <Text fontSize={18} fontWeight="700">
      {numberFormat({ number: balance, prefix: currency }).trim()}
    </Text>
  );
}
