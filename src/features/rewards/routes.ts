/** Routes of the treasury (prize box) stack; the first is where it opens. */
export const TreasuryRoutes = {
  TreasuryScreen: 'TreasuryScreen',
} as const;

export type TreasuryRoute = (typeof TreasuryRoutes)[keyof typeof TreasuryRoutes];

export type TreasuryStackParamList = { TreasuryScreen: undefined };
