/** Routes of the treasury (prize box) stack, in the stack's order; the first is where it opens. */
export const TreasuryRoutes = {
  TreasuryScreen: 'TreasuryScreen',
  WinNftScreen: 'WinNftScreen',
  StarsBuyPaymentMethodScreen: 'StarsBuyPaymentMethodScreen',
  StarsBuyInfoScreen: 'StarsBuyInfoScreen',
  BuyPromotionCompleteScreen: 'BuyPromotionCompleteScreen',
  BuyStarsAppleComplete: 'BuyStarsAppleComplete',
  BuyStarsRejectScreen: 'BuyStarsRejectScreen',
} as const;

export type TreasuryRoute = (typeof TreasuryRoutes)[keyof typeof TreasuryRoutes];

type NoParams = Record<string, never> | undefined;

export type TreasuryStackParamList = {
  [TreasuryRoutes.TreasuryScreen]: NoParams;
  [TreasuryRoutes.WinNftScreen]: NoParams;
  [TreasuryRoutes.StarsBuyPaymentMethodScreen]: NoParams;
  [TreasuryRoutes.StarsBuyInfoScreen]: NoParams;
  [TreasuryRoutes.BuyPromotionCompleteScreen]: NoParams;
  [TreasuryRoutes.BuyStarsAppleComplete]: NoParams;
  [TreasuryRoutes.BuyStarsRejectScreen]: NoParams;
};
