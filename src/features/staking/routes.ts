/** Routes of the staking stack, in the stack's order; the first is where it opens. */
export const StakingRoutes = {
  StakedScreen: 'StakedScreen',
  SelectPositionScreen: 'SelectPositionScreen',
  StakingFormScreen: 'StakingFormScreen',
  ConfirmStakingScreen: 'ConfirmStakingScreen',
  StakingCompleteScreen: 'StakingCompleteScreen',
  SelectValidatorScreen: 'SelectValidatorScreen',
  UnstakeFormScreen: 'UnstakeFormScreen',
  StakeErrorScreen: 'StakeErrorScreen',
  ConfirmWithdrawScreen: 'ConfirmWithdrawScreen',
  ConfirmClaimRewardsScreen: 'ConfirmClaimRewardsScreen',
  ConfirmUnstakeScreen: 'ConfirmUnstakeScreen',
} as const;

export type StakingRoute = (typeof StakingRoutes)[keyof typeof StakingRoutes];

export type StakingStackParamList = {
  StakedScreen: undefined;
  SelectPositionScreen: undefined;
  StakingFormScreen: undefined;
  ConfirmStakingScreen: undefined;
  StakingCompleteScreen: { title: string };
  SelectValidatorScreen: undefined;
  UnstakeFormScreen: undefined;
  /** `message`: the failure's own text where it tells the user something; `onRetry`: one more attempt. */
  StakeErrorScreen: { message?: string; onRetry?: () => void } | undefined;
  ConfirmWithdrawScreen: undefined;
  ConfirmClaimRewardsScreen: undefined;
  ConfirmUnstakeScreen: undefined;
};
