import { StackActions } from '@react-navigation/native';
import { navigationRef, type RouteName } from '@shared/lib/navigation';

/** Back to the tab screens on one of their tabs, dropping the flow above them (no second tab navigator). */
export const toTab = (screen: 'WalletScreen' | 'ExchangeScreen') =>
  navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen }));
