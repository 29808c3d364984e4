import { rudozer } from '../db/seed/catalog.ts';
import { CHAIN_CHIP_ICONS, iconUrl } from '../icons/icon-urls.ts';
import { FaultError } from '../faults.ts';

// Test fixtures of the loyalty programme: a user's level and prize NFTs put in place of the seeded ones.

export const LOYALTY_LEVELS = ['METAL', 'BRONZE', 'SILVER', 'GOLD', 'DIAMOND'] as const;
export type LoyaltyLevel = (typeof LOYALTY_LEVELS)[number];

/** The seeded level: the demo user is GOLD, everyone else METAL. */
const seededLevel = (userId: string, demoUserId: string) => (userId === demoUserId ? 3 : 0);

/** Trade volume and gas-free sends of a user at each level, between its rung and the next. */
export const LEVEL_PROGRESS: Record<LoyaltyLevel, [string, string]> = {
  METAL: ['0', '0'],
  BRONZE: ['2500', '20'],
  SILVER: ['12000', '80'],
  GOLD: ['31250', '240'],
  DIAMOND: ['150000', '1500'],
};

const RARITIES = ['Common', 'Uncommon', 'Rare', 'Epic', 'Legendary'] as const;
const STATUSES = ['MINTED', 'LOTTED', 'MARKET'] as const;

type PrizeRecord = ReturnType<typeof rudozer>;

/** A prize whose picture is `picture` on the icon host (`raw`: the text as it stands), or none at all (`null`). */
function prize(
  tokenId: string,
  name: string,
  rarity: string,
  status: string,
  picture: string | null,
  raw = false,
): PrizeRecord {
  const base = rudozer(tokenId, name, rarity, status, '10');
  const image = () => (picture === null ? undefined : raw ? picture : iconUrl(picture));
  return {
    ...base,
    nft: {
      nftMetadata: {
        ...base.nft.nftMetadata,
        rawMetadata: {
          name,
          get image() {
            return image() as string;
          },
        },
        get image() {
          return image() as string;
        },
      },
    },
  };
}

/**
 * `count` prizes with pictures, every one its own address (the host serves the chain pictures; the
 * query makes each address new to the browser), the rarities and statuses in turn.
 */
export function generatedPrizes(count: number): PrizeRecord[] {
  return Array.from({ length: count }, (_, n) => {
    const picture = `${CHAIN_CHIP_ICONS[n % CHAIN_CHIP_ICONS.length]}?prize=${n}`;
    return prize(String(2000 + n), `Rudozer #${2000 + n}`, RARITIES[n % 5]!, STATUSES[n % 3]!, picture);
  });
}

/** The shapes the prize grid must take: with and without a picture, a blank one, two of one name. */
export function prizeShapes(): PrizeRecord[] {
  return [
    prize('3001', 'Rudozer #3001', 'Epic', 'MINTED', 'ton.png'),
    prize('3002', 'Rudozer #3002', 'Rare', 'LOTTED', null),
    prize('3003', 'Rudozer #3003', 'Legendary', 'MINTED', 'eth.png'),
    prize('3004', 'Rudozer #3003', 'Legendary', 'MINTED', 'bnb.png'),
    prize('3005', 'Rudozer #3005', 'Common', 'MARKET', '  ', true),
  ];
}

export type LoyaltyRequest = { to?: unknown; level?: unknown; prizes?: unknown; owned?: unknown };

/** Per backend: the levels and prize lists put in place of the seeded ones, by user. */
export function createLoyaltyStanding(demoUserId: string) {
  const levels = new Map<string, number>();
  const prizes = new Map<string, PrizeRecord[]>();
  return {
    levelIndex: (userId: string) => levels.get(userId) ?? seededLevel(userId, demoUserId),
    /** The user's own prize list in place of the seeded one, or undefined for the seeded one. */
    prizesOf: (userId: string) => prizes.get(userId),
    /**
     * Test control: `level` one of the five names (null: the seeded one); `prizes` a count of
     * generated prizes (up to 1,000), "shapes" for the grid's shapes, or null for the seeded list.
     */
    control({ to, level, prizes: asked }: LoyaltyRequest, userExists: (id: string) => boolean) {
      if (typeof to !== 'string' || !userExists(to)) throw new FaultError('to must be a user id');
      if (level !== undefined && level !== null && !(LOYALTY_LEVELS as readonly unknown[]).includes(level))
        throw new FaultError(`level must be one of ${LOYALTY_LEVELS.join(', ')} or null`);
      if (
        asked !== undefined &&
        asked !== null &&
        asked !== 'shapes' &&
        !(Number.isInteger(asked) && (asked as number) >= 0 && (asked as number) <= 1000)
      )
        throw new FaultError('prizes must be a count up to 1000, "shapes" or null');
      if (level === null) levels.delete(to);
      else if (level !== undefined) levels.set(to, LOYALTY_LEVELS.indexOf(level as LoyaltyLevel));
      if (asked === null) prizes.delete(to);
      else if (asked === 'shapes') prizes.set(to, prizeShapes());
      else if (asked !== undefined) prizes.set(to, generatedPrizes(asked as number));
      return {
        level: LOYALTY_LEVELS[levels.get(to) ?? seededLevel(to, demoUserId)]!,
        prizes: prizes.get(to)?.length ?? null,
      };
    },
  };
}
