import { lotteryPrize, prizeNfts } from '../db/seed/catalog.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import type { Services } from '../services.ts';
import type { BackendContext } from './context.ts';

// The user's standing in the rewards programme, which staking, rewards and the transaction fees read.

/** The user's place in `loyaltyLevels`: the demo user is GOLD, everyone else METAL, unless the test control set one. */
export const loyaltyLevelIndex = (services: Services, userId: string) => services.loyalty.levelIndex(userId);

/** The caller's prize NFTs: the demo user's collection (or the test control's list), then every prize won from the box. */
export function prizesOf(context: BackendContext, userId: string) {
  const won = context.services.db
    .prepare("SELECT data FROM orders WHERE user_id = ? AND kind = 'prize' ORDER BY created_at")
    .all(userId) as { data: string }[];
  return [
    ...(context.services.loyalty.prizesOf(userId) ?? (userId === DEMO_USER.id ? prizeNfts : [])),
    ...won.map((row) => JSON.parse(row.data) as typeof lotteryPrize),
  ];
}
