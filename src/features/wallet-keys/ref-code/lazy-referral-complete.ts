import { lazyComponent } from '@shared/ui/lazy';

/** The page after an applied referral code, in a chunk of its own. */
export const ReferralComplete = lazyComponent(
  () => import('./referral-complete'),
  (m) => m.ReferralComplete,
);
