import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { $cryptoAssets } from '@features/assets';
import { checkShownAsset } from '../model/page';

/** While the page is mounted (also under other screens), a new available amount of the shown asset is taken in. */
export function useUpdateData(): void {
  const [assets, check] = useUnit([$cryptoAssets, checkShownAsset]);
  useEffect(() => {
    check();
  }, [assets, check]);
}
