import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { useTranslation } from '@shared/i18n';
import { useTheme } from '@shared/ui';
import { $userLevel } from '../model/loyalty';
import { $loyaltyLevels } from '../model/referrals';
import { DISCOUNT_TABLE, levelVisuals, loyaltyCards, type LoyaltyLevelVisuals } from './builders';

/** The colours and avatar pictures of the user's level. */
export function useLevelData(): LoyaltyLevelVisuals {
  const level = useUnit($userLevel);
  const { theme } = useTheme();
  return useMemo(() => levelVisuals(level, theme.loyaltyLevels), [level, theme]);
}

export type LoyaltyLevelInfo = {
  title: string;
  discounts: { percent: string; text: string }[];
  bonuses: string[];
  nftColor: string;
  rarity: string;
  background: string;
};

/** The five level cards, METAL to DIAMOND, in the current language. */
export function useLoyaltyInfo(): LoyaltyLevelInfo[] {
  const ladder = useUnit($loyaltyLevels);
  const { t } = useTranslation();
  const { theme } = useTheme();
  return useMemo(
    () =>
      loyaltyCards(Array.isArray(ladder) ? ladder : []).map((card) => ({
        title: t(card.title),
        discounts: card.discounts.map((discount) => ({ percent: discount.percent, text: t(discount.text) })),
        bonuses: card.bonuses,
        nftColor: card.rarity ? theme.nft[card.rarity.colour] : '',
        rarity: card.rarity ? t(card.rarity.key) : '',
        background: theme.loyaltyLevels[card.level],
      })),
    [ladder, t, theme],
  );
}

/** The fixed discount table in the current language. */
export function useDiscountInfo() {
  const { t } = useTranslation();
  return useMemo(() => {
    const bonus: Record<string, { title: string; value: number }[]> = {};
    const lvlName: Record<string, string> = {};
    for (const [level, row] of Object.entries(DISCOUNT_TABLE)) {
      bonus[level] = row.bonus.map((item) => ({ title: t(item.title), value: item.value }));
      lvlName[level] = row.lvlName ? t(row.lvlName) : '';
    }
    return { ways: [t('loyaltyProgram.way1'), t('loyaltyProgram.way2')], bonus, lvlName };
  }, [t]);
}
