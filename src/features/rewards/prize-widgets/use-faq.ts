import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n';
import { useTheme, type ThemeScheme } from '@shared/ui';
import type { LoyaltyLevel } from '../loyalty/levels';
import { $loyaltyLevels } from '../model/referrals';
import { RARITIES, rarityKey } from './rarity';

export type FaqRow = {
  name: string;
  colors: [string, string];
  width: string;
  nftTypeDescription: string;
  gasFreeDescription?: string;
};

type Translate = (key: string, options?: Record<string, unknown>) => string;

const WIDTHS = ['100%', '80%', '60%', '50%', '40%'] as const;
const NAMES = [
  'treasury.commonNft',
  'treasury.uncommonNft',
  'treasury.rareNft',
  'treasury.epicNft',
  'treasury.legendaryNft',
] as const;

const isSet = (percent: unknown) =>
  percent !== null &&
  percent !== undefined &&
  percent !== '' &&
  Number(percent) !== 0 &&
  !Number.isNaN(Number(percent));

/**
 * One row per loyalty level, level i beside the rarity of rank i; the rewards are taken by their
 * place in the level's list. A level past the five rarities has none to stand beside, so no row.
 */
export function faqRows(levels: readonly LoyaltyLevel[], theme: ThemeScheme, t: Translate): FaqRow[] {
  return levels.slice(0, RARITIES.length).map((level, index) => {
    const color = theme.nft[rarityKey(RARITIES[index]!)];
    const [first, second] = level.loyaltyLevelRewards ?? [];
    return {
      name: t(NAMES[index]!),
      colors: [color, color],
      width: WIDTHS[index]!,
      nftTypeDescription:
        index === 0
          ? t('treasury.faqCommonDescription')
          : t('treasury.faqSwapDiscount', { discount: first?.rewardPercent ?? '' }),
      ...(isSet(second?.rewardPercent)
        ? { gasFreeDescription: t('treasury.faqGasFreeDiscount', { discount: second!.rewardPercent }) }
        : {}),
    };
  });
}

export function useFaq(): FaqRow[] {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const levels = useUnit($loyaltyLevels);
  return faqRows(levels, theme, t as Translate);
}
