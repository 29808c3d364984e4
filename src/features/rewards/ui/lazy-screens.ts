import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const TreasuryStack = lazyComponent(placeholders, (m) => m.TreasuryStack);
/** The onboarding's referral code page, in a chunk of its own. */
export const AuthRefCodeScreen = lazyComponent(
  () => import('../referral/auth-ref-code-screen'),
  (m) => m.AuthRefCodeScreen,
);
