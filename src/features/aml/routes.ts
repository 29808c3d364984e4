/** The AML stack's route in the main stack. */
export const AML_STACK = 'AmlStack';

/** Routes of the AML stack that its flows open; the first is the initial one. */
export const AmlRoutes = {
  AmlScreen: 'AmlScreen',
  AmlCheckScreen: 'AmlCheckScreen',
  AmlReportScreen: 'AmlReportScreen',
  AmlCheckingScreen: 'AmlCheckingScreen',
  AmlErrorScreen: 'AmlErrorScreen',
  AmlCameraScreen: 'AmlCameraScreen',
  AmlPlansScreen: 'AmlPlansScreen',
  AmlPaymentMethodScreen: 'AmlPaymentMethodScreen',
  AmlBuyPlanScreen: 'AmlBuyPlanScreen',
  AmlCompleteScreen: 'AmlCompleteScreen',
  AmlPurchaseRejectScreen: 'AmlPurchaseRejectScreen',
} as const;

export type AmlRoute = (typeof AmlRoutes)[keyof typeof AmlRoutes];

type NoParams = Record<string, never> | undefined;

export type AmlStackParamList = {
  [AmlRoutes.AmlScreen]: NoParams;
  [AmlRoutes.AmlCheckScreen]: NoParams;
  /** A report opened by a check's result has no way back to the form. */
  [AmlRoutes.AmlReportScreen]: { withBackButton?: boolean } | undefined;
  [AmlRoutes.AmlCheckingScreen]: NoParams;
  [AmlRoutes.AmlErrorScreen]: NoParams;
  [AmlRoutes.AmlCameraScreen]: NoParams;
  [AmlRoutes.AmlPlansScreen]: NoParams;
  [AmlRoutes.AmlPaymentMethodScreen]: NoParams;
  [AmlRoutes.AmlBuyPlanScreen]: NoParams;
  [AmlRoutes.AmlCompleteScreen]: NoParams;
  /** A purchase request that failed: it may still have been paid. */
  [AmlRoutes.AmlPurchaseRejectScreen]: NoParams;
};
