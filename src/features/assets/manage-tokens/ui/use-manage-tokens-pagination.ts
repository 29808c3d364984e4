import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { $selectedAssetFilter } from '../../model/asset-filter';
import { $allCryptoCurrencies } from '../../model/currencies';
import type { CryptoCurrency } from '../../model/types';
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

type CutInputs = {
  list: readonly CryptoCurrency[];
  chainFilter: string;
  search: string;
  allLabel: string;
  size: number;
};

const isSameCut = (a: CutInputs | undefined, b: CutInputs) =>
  a !== undefined &&
  a.list === b.list &&
  a.chainFilter === b.chainFilter &&
  a.search === b.search &&
  a.allLabel === b.allLabel &&
  a.size === b.size;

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
  // what the slice of the moment was cut from: the same inputs again cut nothing
  const lastCut = useRef<CutInputs | undefined>(undefined);
  const cutFrom = useCallback((now: CutInputs) => {
    if (now.list.length === 0 || isSameCut(lastCut.current, now)) return;
    lastCut.current = now;
    setSlice(filterCurrencies(now.list, now.chainFilter, now.search, now.allLabel).slice(0, now.size));
  }, []);
  const cut = useCallback((size: number) => cutFrom({ ...latest.current, size }), [cutFrom]);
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
      // cut in the key press itself: the field and the list are drawn together, in one pass
      cutFrom({ ...latest.current, search: text, size: pager.pageSize });
    },
    [pager, cutFrom],
  );
  const scrollListToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return { search, virtualizedAssets: slice, listRef, handleOnEndReached, onSearch, scrollListToTop };
}
