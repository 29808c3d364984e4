import { StarsRoutes } from './stars/routes';

/** Routes of the treasury (prize box) stack, in the stack's order; the first is where it opens. */
export const TreasuryRoutes = {
  TreasuryScreen: 'TreasuryScreen',
  WinNftScreen: 'WinNftScreen',
  ...StarsRoutes,
} as const;

export type TreasuryRoute = (typeof TreasuryRoutes)[keyof typeof TreasuryRoutes];

type NoParams = Record<string, never> | undefined;

export type TreasuryStackParamList = {
  [TreasuryRoutes.TreasuryScreen]: NoParams;
  [TreasuryRoutes.WinNftScreen]: NoParams;
  [StarsRoutes.BuyStarsScreen]: NoParams;
  [StarsRoutes.StarsBuyPaymentMethodScreen]: NoParams;
  [StarsRoutes.StarsBuyInfoScreen]: NoParams;
  [StarsRoutes.BuyPromotionCompleteScreen]: NoParams;
  [StarsRoutes.BuyStarsAppleComplete]: NoParams;
  /** `requestFailed`: the purchase request failed, so the payment may still arrive. */
  [StarsRoutes.BuyStarsRejectScreen]: { requestFailed?: boolean } | undefined;
};
