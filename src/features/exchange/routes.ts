/** The exchange stack's screens a swap ends on. */
export type ExchangeStackParamList = {
  SwapCompleteScreen: undefined;
  RejectExchangeScreen: undefined;
};
