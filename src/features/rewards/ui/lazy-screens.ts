/*
 * Wraps screens of the feature so that each module is fetched by a dynamic import, with a second
 * function picking the named export out of it. The one static import of a screen module is
 * type-only and is erased, so it does not pull that screen in.
 */
import { lazyComponent } from '@shared/ui/lazy';
import type { TreasuryStackProps } from '../prize-box/ui/treasury-stack';

/**
 * Kept as a named function so its return type can supply the module type below.
 */
const treasury = () => import('../prize-box/ui/treasury-stack');
/** The prize box, behind its own lazy boundary. */
export const TreasuryStack = lazyComponent<Awaited<ReturnType<typeof treasury>>, TreasuryStackProps>(
  treasury,
  (m) => m.TreasuryStack,
);
/** The onboarding's referral code page, in a chunk of its own. */
export const AuthRefCodeScreen = lazyComponent(
  () => import('../referral/auth-ref-code-screen'),
  (m) => m.AuthRefCodeScreen,
);

const claimScreens = {
  rewards: () => import('../referral-pages/rewards-screen'),
  confirm: () => import('../referral-pages/reward-confirm-screen'),
  complete: () => import('../referral-pages/reward-complete-screen'),
};
export const RewardsScreen = lazyComponent(claimScreens.rewards, (m) => m.RewardsScreen);
export const RewardConfirmScreen = lazyComponent(claimScreens.confirm, (m) => m.RewardConfirmScreen);
export const RewardCompleteScreen = lazyComponent(claimScreens.complete, (m) => m.RewardCompleteScreen);
