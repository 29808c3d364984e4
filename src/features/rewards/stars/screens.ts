import type { ComponentType } from 'react';
import { StarsRoutes } from './routes';
import { BuyPromotionCompleteScreen } from './ui/buy-promotion-complete-screen';
import { BuyStarsAppleComplete } from './ui/buy-stars-apple-complete';
import { BuyStarsRejectScreen } from './ui/buy-stars-reject-screen';
import { BuyStarsScreen } from './ui/buy-stars-screen';
import { StarsBuyInfoScreen } from './ui/stars-buy-info-screen';
import { StarsBuyPaymentMethodScreen } from './ui/stars-payment-method-screen';

/** The star purchase's pages, as the treasury stack registers them. */
export const starScreens: { name: (typeof StarsRoutes)[keyof typeof StarsRoutes]; component: ComponentType }[] = [
  { name: StarsRoutes.BuyStarsScreen, component: BuyStarsScreen },
  { name: StarsRoutes.StarsBuyPaymentMethodScreen, component: StarsBuyPaymentMethodScreen },
  { name: StarsRoutes.StarsBuyInfoScreen, component: StarsBuyInfoScreen },
  { name: StarsRoutes.BuyPromotionCompleteScreen, component: BuyPromotionCompleteScreen },
  { name: StarsRoutes.BuyStarsAppleComplete, component: BuyStarsAppleComplete },
  { name: StarsRoutes.BuyStarsRejectScreen, component: BuyStarsRejectScreen },
];
