import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { $selectedAssetFilter } from '@features/assets/model/asset-filter';
import { $allCryptoCurrencies } from '@features/assets/model/currencies';
import type { CryptoCurrency } from '@features/assets/model/types';
import { filterCurrencies } from '../lib/order';
import { FIRST_PAGE, FlatPager } from '../lib/pager';

export type ManageTokensPagination = {
  search: string;
  virtualizedAssets: CryptoCurrency[];
  listRef: RefObject<FlatList<CryptoCurrency> | null>;
  handleOnEndReached: (refresh?: boolean) => void;
  onSearch: (text: string) => void;
  scrollListToTop: () => void;
};

/**
 * The flat list's visible slice. It is cut again on a new currency list, a new chain filter, search
 * text or page size, never on a switch press alone: rows stay where they are while switches flip.
 */
export function useManageTokensPagination(list: readonly CryptoCurrency[]): ManageTokensPagination {
  const { t } = useTranslation();
  const allLabel = t('common.allAssets');
  const [currencies, chainFilter] = useUnit([$allCryptoCurrencies, $selectedAssetFilter]);
  const [search, setSearch] = useState('');
  const [pageSize, setPageSize] = useState(FIRST_PAGE);
  const [slice, setSlice] = useState<CryptoCurrency[]>([]);
  const listRef = useRef<FlatList<CryptoCurrency>>(null);

  const latest = useRef({ list, chainFilter, search, allLabel });
  latest.current = { list, chainFilter, search, allLabel };
  const cut = useCallback((size: number) => {
    const now = latest.current;
    if (now.list.length === 0) return;
    setSlice(filterCurrencies(now.list, now.chainFilter, now.search, now.allLabel).slice(0, size));
  }, []);
  const [pager] = useState(() => new FlatPager(cut));
  useEffect(() => () => pager.clearLock(), [pager]);

  const isFilled = list.length > 0;
  useEffect(() => {
    cut(pageSize);
  }, [cut, currencies, isFilled, chainFilter, search, pageSize, allLabel]);

  const firstFilter = useRef(chainFilter);
  useEffect(() => {
    if (firstFilter.current === chainFilter) return;
    firstFilter.current = chainFilter;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    pager.restart();
    setPageSize(FIRST_PAGE);
  }, [chainFilter, pager]);

  const handleOnEndReached = useCallback(
    (refresh = false) => {
      pager.endReached(latest.current.list.length === 0, refresh);
      setPageSize(pager.pageSize);
    },
    [pager],
  );
  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      pager.clearLock();
    },
    [pager],
  );
  const scrollListToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return { search, virtualizedAssets: slice, listRef, handleOnEndReached, onSearch, scrollListToTop };
}
