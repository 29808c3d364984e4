/*
 * Registers the staking screens in one stack navigator, with route names taken from
 * `StakingRoutes` and params typed by `StakingStackParamList`. Shared options apply to every
 * screen, and the completion screen adds its own on top.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { StakingRoutes, type StakingStackParamList } from '../routes';
import {
  ConfirmClaimRewardsScreen,
  ConfirmStakingScreen,
  ConfirmUnstakeScreen,
  ConfirmWithdrawScreen,
} from '../screens/confirm-screens';
import { StakingFormScreen, UnstakeFormScreen } from '../screens/form-screens';
import { SelectPositionScreen } from '../screens/select-position-screen';
import { SelectValidatorScreen } from '../screens/select-validator-screen';
import { StakeErrorScreen } from '../screens/stake-error-screen';
import { StakedScreen } from '../screens/staked-screen';
import { StakingCompleteScreen } from '../screens/staking-complete-screen';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and would remount the screens, losing their state.
 */
const Stack = createStackNavigator<StakingStackParamList>();
/**
 * The navigator's header is off because the screens bring their own; leaving it on would show two.
 */
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };
/**
 * Turns off the swipe back from the completion screen, so the gesture does not return to a
 * confirmation already sent. It does not cover the Android back button.
 */
const FINAL = { gestureEnabled: false };

/** Every staking screen, from the overview to the end of an operation; each draws its own header. */
export function StakingStack() {
  // `initialRouteName` decides where the stack opens, so reordering the entries below does not
  // change the start.
  return (
    <Stack.Navigator initialRouteName={StakingRoutes.StakedScreen} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={StakingRoutes.StakedScreen} component={StakedScreen} />
      <Stack.Screen name={StakingRoutes.SelectPositionScreen} component={SelectPositionScreen} />
      <Stack.Screen name={StakingRoutes.StakingFormScreen} component={StakingFormScreen} />
      <Stack.Screen name={StakingRoutes.ConfirmStakingScreen} component={ConfirmStakingScreen} />
      <Stack.Screen name={StakingRoutes.StakingCompleteScreen} component={StakingCompleteScreen} options={FINAL} />
      <Stack.Screen name={StakingRoutes.SelectValidatorScreen} component={SelectValidatorScreen} />
      <Stack.Screen name={StakingRoutes.UnstakeFormScreen} component={UnstakeFormScreen} />
      <Stack.Screen name={StakingRoutes.StakeErrorScreen} component={StakeErrorScreen} />
      <Stack.Screen name={StakingRoutes.ConfirmWithdrawScreen} component={ConfirmWithdrawScreen} />
      <Stack.Screen name={StakingRoutes.ConfirmClaimRewardsScreen} component={ConfirmClaimRewardsScreen} />
      <Stack.Screen name={StakingRoutes.ConfirmUnstakeScreen} component={ConfirmUnstakeScreen} />
    </Stack.Navigator>
  );
}
