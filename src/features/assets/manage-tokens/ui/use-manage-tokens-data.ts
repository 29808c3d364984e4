/*
 * Joins the currency list with the switched-on ids and ties the screen's focus to two model
 * events, one on gaining focus and one on losing it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useMemo } from 'react';
import { $allCryptoCurrencies } from '../../model/currencies';
import { $changedAssets } from '../../model/visibility';
import type { CryptoCurrency } from '../../model/types';
import { orderCurrencies } from '../lib/order';
import { manageTokensFocused, manageTokensLeft } from '../model/manage-tokens';

/** The ordered currency list and the switched-on ids; fills on focus and sends the changes on leaving. */
export function useManageTokensData(): { sortedAssets: CryptoCurrency[]; assets: string[] } {
  const [currencies, changed, focused, left] = useUnit([
    $allCryptoCurrencies,
    $changedAssets,
    manageTokensFocused,
    manageTokensLeft,
  ]);
  useFocusEffect(
    useCallback(() => {
      focused();
      // React Navigation runs this cleanup on blur as well as on unmount, so opening another
      // screen of the stack counts as leaving.
      return () => left();
    }, [focused, left]),
  );
  // The memo keeps the same array until an input changes; the pagination hook compares lists by
  // reference to skip needless cuts.
  const sortedAssets = useMemo(() => orderCurrencies(currencies, changed), [currencies, changed]);
  return { sortedAssets, assets: changed };
}
