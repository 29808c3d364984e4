import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const ReferralComplete = lazyComponent(
  () => import('../referral/referral-complete'),
  (m) => m.ReferralComplete,
);
export const TreasuryStack = lazyComponent(placeholders, (m) => m.TreasuryStack);
