import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { $currentCollection } from '../model/collections';
import type { OwnedNftCollection } from '../model/types';

export type InfoCell = { title: string; value: string };

type Translate = (key: 'nft.items' | 'nft.owners' | 'nft.floorPrice' | 'nft.vol') => string;

/** A figure as pushed, 0 when absent or no finite number; pushes come from anyone who sends an NFT. */
const figure = (value: unknown): string | number =>
  (typeof value === 'string' || typeof value === 'number') && value !== '' && Number.isFinite(Number(value))
    ? value
    : 0;

/** The four cells of a collection's info row; without a collection, empty counts and zero figures. */
export function collectionInfo(collection: OwnedNftCollection | null, t: Translate): InfoCell[] {
  return [
    { title: t('nft.items'), value: collection?.items ?? '' },
    { title: t('nft.owners'), value: collection?.owners ?? '' },
    {
      title: t('nft.floorPrice'),
      value: numberFormat({ number: figure(collection?.floorPrice), decimal: 8 }).trim(),
    },
    { title: t('nft.vol'), value: numberFormat({ number: figure(collection?.totalVolume), decimal: 2 }).trim() },
  ];
}

export function useInfo(): InfoCell[] {
  const { t } = useTranslation();
  return collectionInfo(useUnit($currentCollection), t);
}
