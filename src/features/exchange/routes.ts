/** The exchange stack's routes, in order; the swap tab's form opens it at the progress screen. */
export const EXCHANGE_ROUTES = [
  'ExchangeScreen',
  'RejectExchangeScreen',
  'PaymentMethodScreen',
  'SwapProgressScreen',
  'SwapCompleteScreen',
] as const;

/** Every route of the exchange stack. */
export type ExchangeStackRoutes = { [Route in (typeof EXCHANGE_ROUTES)[number]]: undefined };

/** The exchange stack's screens reached by name from elsewhere (the stack's own "ExchangeScreen" is the tab's). */
export type ExchangeStackParamList = Omit<ExchangeStackRoutes, 'ExchangeScreen'>;
