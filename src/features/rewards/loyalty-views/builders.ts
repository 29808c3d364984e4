import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import { formatAmount } from '@shared/lib/format';
import type { ThemeScheme } from '@shared/ui';
import type { LoyaltyLevel, MyLoyaltyData } from '../loyalty/levels';

type LevelColours = ThemeScheme['loyaltyLevels'];
type Gradient = LevelColours['metalGradient'];

export type LoyaltyLevelVisuals = { gradient: Gradient; color: string; frame: string; defaultIcon: string };

const VISUALS = {
  METAL: ['metal', 'metalFrame', 'metalDefault'],
  BRONZE: ['bronze', 'bronzeFrame', 'bronzeDefault'],
  SILVER: ['silver', 'silverFrame', 'silverDefault'],
  GOLD: ['gold', 'goldFrame', 'goldDefault'],
  DIAMOND: ['diamond', 'platinumFrame', 'platinumDefault'],
} as const;

/** The colours and avatar pictures of a level; an unknown level takes the silver colours. */
export function levelVisuals(level: string, colours: LevelColours): LoyaltyLevelVisuals {
  const known = Object.hasOwn(VISUALS, level) ? VISUALS[level as keyof typeof VISUALS] : undefined;
  const [name, frame, defaultIcon] = known ?? (['silver', 'platinumFrame', 'silverDefault'] as const);
  return { gradient: colours[`${name}Gradient`], color: colours[name], frame, defaultIcon };
}

/** The level colour of the discount sheet: Silver for METAL and for an unknown level. */
export function discountColour(level: string, colours: LevelColours): string {
  const name = ({ BRONZE: 'bronze', SILVER: 'silver', GOLD: 'gold', DIAMOND: 'diamond' } as const)[level as 'BRONZE'];
  return colours[name ?? 'silver'];
}

// A figure from the backend that is no plain decimal (missing, "NaN", "1e3", an object) counts as "0".
export function figureText(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return isPlainDecimal(text) ? text : '0';
}

export type LoyaltyDiscount = { percent: string; text: 'loyaltyProgram.swapFee' | 'loyaltyProgram.gasFreeDiscount' };
export type LoyaltyCard = {
  /** Translation key of the level name. */
  title: 'common.metal' | 'common.bronze' | 'common.silver' | 'common.gold' | 'common.diamond';
  discounts: LoyaltyDiscount[];
  bonuses: string[];
  /** Theme NFT colour group name of the prize rarity; none on the first card. */
  rarity: null | { key: 'common.uncommon' | 'common.rare' | 'common.epic' | 'common.legendary'; colour: NftColour };
  /** Theme loyalty colour name. */
  level: 'metal' | 'bronze' | 'silver' | 'gold' | 'diamond';
};
type NftColour = 'uncommon' | 'rare' | 'epic' | 'legendary';

const CARDS = [
  { title: 'common.metal', level: 'metal', rarity: null, gasFree: false },
  { title: 'common.bronze', level: 'bronze', rarity: ['common.uncommon', 'uncommon'], gasFree: false },
  { title: 'common.silver', level: 'silver', rarity: ['common.rare', 'rare'], gasFree: false },
  { title: 'common.gold', level: 'gold', rarity: ['common.epic', 'epic'], gasFree: true },
  { title: 'common.diamond', level: 'diamond', rarity: ['common.legendary', 'legendary'], gasFree: true },
] as const;

function rewardPercent(rung: LoyaltyLevel | undefined, kind: string): string {
  const reward = rung?.loyaltyLevelRewards?.find((item) => item?.rewardType === kind);
  const percent = reward?.rewardPercent;
  return typeof percent === 'number' && Number.isFinite(percent) ? String(percent) : '0';
}

function conditionValue(rung: LoyaltyLevel | undefined, kind: string): string {
  return figureText(rung?.loyaltyLevelConditions?.find((item) => item?.type === kind)?.value);
}

/** The five level cards from rungs 1–4 of the ladder (rung 0 is not read); a missing rung reads 0. */
export function loyaltyCards(ladder: readonly (LoyaltyLevel | null | undefined)[]): LoyaltyCard[] {
  return CARDS.map((card, index): LoyaltyCard => {
    if (index === 0) return { title: card.title, level: card.level, discounts: [], bonuses: [''], rarity: null };
    const rung = ladder[index] ?? undefined;
    const discounts: LoyaltyDiscount[] = [
      { percent: `-${rewardPercent(rung, 'SWAP_DISCOUNT')}%`, text: 'loyaltyProgram.swapFee' },
    ];
    if (card.gasFree) {
      discounts.push({
        percent: `-${rewardPercent(rung, 'GAS_FREE_DISCOUNT')}%`,
        text: 'loyaltyProgram.gasFreeDiscount',
      });
    }
    return {
      title: card.title,
      level: card.level,
      discounts,
      bonuses: [`$${conditionValue(rung, 'VOLUME_OF_EXCHANGES')}`, conditionValue(rung, 'GAS_FREE_TRANSACTIONS_COUNT')],
      rarity: card.rarity ? { key: card.rarity[0], colour: card.rarity[1] } : null,
    };
  });
}

/** The text key of a second bonus: the plural form above 4. */
export function gasBonusKey(bonus: string): 'loyaltyProgram.gasTxMade' | 'loyaltyProgram.gasTxMade2' {
  return isPlainDecimal(bonus) && new BigNumber(bonus).gt(4) ? 'loyaltyProgram.gasTxMade2' : 'loyaltyProgram.gasTxMade';
}

const LABELS = {
  NFT_OWNED: 'loyaltyProgram.unusualNfts',
  GAS_FREE_TRANSACTIONS_COUNT: 'loyaltyProgram.gasFreeTransactions',
  VOLUME_OF_EXCHANGES: 'loyaltyProgram.swapVolume',
} as const;
const ORDER = ['VOLUME_OF_EXCHANGES', 'GAS_FREE_TRANSACTIONS_COUNT', 'NFT_OWNED'];

export type ProgressRow = {
  kind: string;
  label: (typeof LABELS)[keyof typeof LABELS];
  /** The value, and with a next level a blank and the target. */
  value: string;
  /** Whole percent, 0 … 100. */
  progress: number;
};

type ConditionEntry = {
  loyaltyLevelCondition?: { type?: string | null; value?: unknown } | null;
  value?: unknown;
  percentageOfProgress?: unknown;
} | null;

const kindOf = (entry: ConditionEntry): string | null => {
  const kind = entry?.loyaltyLevelCondition?.type;
  return typeof kind === 'string' ? kind : null;
};

function rank(kind: string | null): number {
  const at = ORDER.indexOf(kind ?? 'GAS_FREE_TRANSACTIONS_COUNT');
  return at === -1 ? ORDER.length : at;
}

function percent(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) ? Math.min(Math.max(Math.round(number), 0), 100) : 0;
}

/**
 * The user's progress rows: towards the next level when there is one (in the order received), else
 * the current level's rows, volume first; the NFT row is never shown.
 */
export function progressRows(record: MyLoyaltyData | null | undefined): ProgressRow[] {
  const next = record?.myNextLoyaltyLevelProgress;
  const listOf = (value: unknown): ConditionEntry[] => (Array.isArray(value) ? (value as ConditionEntry[]) : []);
  const entries = next
    ? listOf(next.myLoyaltyLevelConditionProgresses)
    : [...listOf(record?.myLoyaltyLevelProgress?.myLoyaltyLevelConditionProgresses)].sort(
        (a, b) => rank(kindOf(a)) - rank(kindOf(b)),
      );
  return entries
    .filter((entry) => entry && kindOf(entry) !== 'NFT_OWNED')
    .map((entry) => {
      const kind = kindOf(entry);
      const symbol = kind === 'VOLUME_OF_EXCHANGES' ? '$' : '';
      const value = formatAmount({ amount: figureText(entry?.value), symbol });
      const target = next
        ? ` ${formatAmount({ amount: figureText(entry?.loyaltyLevelCondition?.value), symbol: `/ ${symbol}`.trim() })}`
        : '';
      return {
        kind: kind ?? '',
        label: LABELS[(kind ?? 'NFT_OWNED') as keyof typeof LABELS] ?? LABELS.NFT_OWNED,
        value: `${value}${target}`,
        progress: next ? percent(entry?.percentageOfProgress) : 100,
      };
    });
}

export type DiscountLevel = {
  lvlName: '' | 'common.bronze' | 'common.silver' | 'common.gold' | 'common.diamond';
  bonus: { title: 'loyaltyProgram.swapFee' | 'loyaltyProgram.gasFreeDiscount'; value: number }[];
};

/** The discount table of the discount sheet, fixed in the app whatever the backend's ladder says. */
export const DISCOUNT_TABLE: Readonly<Record<string, DiscountLevel>> = {
  METAL: { lvlName: '', bonus: [{ title: 'loyaltyProgram.swapFee', value: 0 }] },
  BRONZE: { lvlName: 'common.bronze', bonus: [{ title: 'loyaltyProgram.swapFee', value: 10 }] },
  SILVER: { lvlName: 'common.silver', bonus: [{ title: 'loyaltyProgram.swapFee', value: 20 }] },
  GOLD: {
    lvlName: 'common.gold',
    bonus: [
      { title: 'loyaltyProgram.swapFee', value: 30 },
      { title: 'loyaltyProgram.gasFreeDiscount', value: 10 },
    ],
  },
  DIAMOND: {
    lvlName: 'common.diamond',
    bonus: [
      { title: 'loyaltyProgram.swapFee', value: 40 },
      { title: 'loyaltyProgram.gasFreeDiscount', value: 15 },
    ],
  },
};

export const discountLevel = (level: string): DiscountLevel =>
  Object.hasOwn(DISCOUNT_TABLE, level) ? DISCOUNT_TABLE[level]! : { lvlName: '', bonus: [] };
