/** Routes of the staking stack that other features open. */
export const StakingRoutes = {
  StakedScreen: 'StakedScreen',
  ConfirmStakingScreen: 'ConfirmStakingScreen',
  ConfirmUnstakeScreen: 'ConfirmUnstakeScreen',
  ConfirmWithdrawScreen: 'ConfirmWithdrawScreen',
  ConfirmClaimRewardsScreen: 'ConfirmClaimRewardsScreen',
  StakingCompleteScreen: 'StakingCompleteScreen',
  StakeErrorScreen: 'StakeErrorScreen',
  SelectValidatorScreen: 'SelectValidatorScreen',
} as const;

export type StakingRoute = (typeof StakingRoutes)[keyof typeof StakingRoutes];

export type StakingStackParamList = {
  StakedScreen: undefined;
  ConfirmStakingScreen: undefined;
  ConfirmUnstakeScreen: undefined;
  ConfirmWithdrawScreen: undefined;
  ConfirmClaimRewardsScreen: undefined;
  StakingCompleteScreen: { title: string };
  /** `message`: the failure's own text where it tells the user something; `onRetry`: one more attempt. */
  StakeErrorScreen: { message?: string; onRetry?: () => void } | undefined;
  SelectValidatorScreen: undefined;
};
