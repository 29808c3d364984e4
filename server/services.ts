import { createAmlEngine } from './aml/engine.ts';
import { createLoginService } from './auth/login.ts';
import { createTokenService, type TokenSettings } from './auth/tokens.ts';
import type { Database } from './db/database.ts';
import { createRatesSource } from './rates.ts';
import { createRewardPayouts } from './rewards/claims-ledger.ts';
import { createLoyaltyStanding } from './rewards/loyalty-fixtures.ts';
import { DEMO_USER } from './db/seed/demo-user.ts';
import { createStakingCounts } from './staking/ledger.ts';
import { createSwapApprovalSetting, type SwapApprovalNode } from './resolvers/swap-approval-node.ts';

export interface ServiceSettings extends TokenSettings {
  phraseTtlMs: number;
  /** How long a broadcast stays pending in the history before it reads as confirmed. */
  confirmationDelayMs: number;
  /** How long a broadcast stake reads as ACTIVATING. */
  stakeActivationMs: number;
  /** How long a slow risk check stays "CHECKING". */
  amlCheckDelayMs?: number;
  /** The chain-1 node and token the Fusion-style approvals are built against; none: from the catalogue. */
  swapApprovalNode?: SwapApprovalNode | null;
}

export class AuthenticationError extends Error {
  constructor() {
    super('Forbidden resource');
  }
}

export function createServices(db: Database, settings: ServiceSettings) {
  const tokens = createTokenService(db, settings);
  const login = createLoginService(db, tokens, settings);
  const userExists = db.prepare('SELECT 1 FROM users WHERE id = ?');

  /** The user id behind a raw access token; fails for a missing, invalid or expired one, or a removed user. */
  async function authenticate(token: string | null | undefined): Promise<string> {
    if (!token) throw new AuthenticationError();
    let userId: string;
    try {
      userId = await tokens.verifyAccess(token);
    } catch {
      throw new AuthenticationError();
    }
    if (!userExists.get(userId)) throw new AuthenticationError();
    return userId;
  }

  return {
    db,
    tokens,
    login,
    authenticate,
    rates: createRatesSource(),
    aml: createAmlEngine(db, { checkDelayMs: settings.amlCheckDelayMs }),
    confirmationDelayMs: settings.confirmationDelayMs,
    stakeActivationMs: settings.stakeActivationMs,
    stakingCounts: createStakingCounts(),
    rewardPayouts: createRewardPayouts(),
    loyalty: createLoyaltyStanding(DEMO_USER.id),
    swapApprovalNode: createSwapApprovalSetting(settings.swapApprovalNode),
  };
}

export type Services = ReturnType<typeof createServices>;
