/** The star purchase's routes in the treasury stack. */
export const StarsRoutes = {
  BuyStarsScreen: 'BuyStarsScreen',
  StarsBuyPaymentMethodScreen: 'StarsBuyPaymentMethodScreen',
  StarsBuyInfoScreen: 'StarsBuyInfoScreen',
  BuyPromotionCompleteScreen: 'BuyPromotionCompleteScreen',
  BuyStarsAppleComplete: 'BuyStarsAppleComplete',
  BuyStarsRejectScreen: 'BuyStarsRejectScreen',
} as const;
