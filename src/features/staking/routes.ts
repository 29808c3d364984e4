/** Routes of the staking stack that other features open. */
export const StakingRoutes = { StakedScreen: 'StakedScreen' } as const;

export type StakingRoute = (typeof StakingRoutes)[keyof typeof StakingRoutes];

export type StakingStackParamList = { [Route in StakingRoute]: undefined };
