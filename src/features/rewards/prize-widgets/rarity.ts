import type { ThemeScheme as Theme } from '@shared/ui';

/** The rarities in their rank, lowest first. */
export const RARITIES = ['Common', 'Uncommon', 'Rare', 'Epic', 'Legendary'] as const;
export type Rarity = (typeof RARITIES)[number];
type RarityKey = 'common' | 'uncommon' | 'rare' | 'epic' | 'legendary';

export const isRarity = (value: unknown): value is Rarity => (RARITIES as readonly unknown[]).includes(value);
export const rarityKey = (rarity: Rarity) => rarity.toLowerCase() as RarityKey;

export type WinAttributes = {
  color?: string;
  bgColor?: string;
  percent?: string;
  gasFreePercent?: string;
  rare?:
    | 'treasury.commonHamster'
    | 'treasury.uncommonHamster'
    | 'treasury.rareHamster'
    | 'treasury.epicHamster'
    | 'treasury.legendaryHamster';
};

// the discounts a won prize gives, fixed in the client
const DISCOUNTS: Record<Rarity, { percent: string; gasFreePercent?: string }> = {
  Common: { percent: '' },
  Uncommon: { percent: '10' },
  Rare: { percent: '20' },
  Epic: { percent: '30', gasFreePercent: '10' },
  Legendary: { percent: '40', gasFreePercent: '15' },
};

/** The discount record of a won prize of `rarity`; an empty record for any other value. */
export function nftWinAttributes(rarity: unknown, theme: Theme): WinAttributes {
  if (!isRarity(rarity)) return {};
  const key = rarityKey(rarity);
  return {
    color: theme.nft[key],
    bgColor: theme.nft[`${key}Bg`],
    ...DISCOUNTS[rarity],
    rare: `treasury.${key}Hamster`,
  };
}

/** The rarity's main colour; nothing for any other value. */
export const nftTagColor = (rarity: unknown, theme: Theme): string | undefined =>
  isRarity(rarity) ? theme.nft[rarityKey(rarity)] : undefined;
