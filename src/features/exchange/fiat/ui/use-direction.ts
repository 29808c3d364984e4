import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { $exchangeCashIsSwapped, buySellForm } from '../model/form';
import { directionOf, type Direction } from './texts';

/** The paid and received codes and amounts of the form in its current direction. */
export function useDirection(): Direction {
  const [values, isSelling] = useUnit([buySellForm.$values, $exchangeCashIsSwapped]);
  return useMemo(() => directionOf(values, isSelling), [values, isSelling]);
}
