import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { ConfirmImportingScreen, ImportTokenScreen } from '../../import-token';
import { ManageTokensRoutes, type ManageTokensStackParamList } from '../routes';
import { ChangeNetworkScreen } from './change-network-screen';
import { ManageTokensScreen } from './manage-tokens-screen';
import { TokenSettingsScreen } from './token-settings-screen';

const Stack = createStackNavigator<ManageTokensStackParamList>();

const EvmNetworkScreen = () => <ChangeNetworkScreen type="evm" />;

// A card as tall as a list of 5,000 would have the list draw (and keep growing) all its rows at once.
const screenOptions = {
  headerShown: false,
  animation: Platform.OS === 'ios' ? 'default' : 'none',
  cardStyle: BOUNDED_CARD_STYLE,
} as const;

/** Token visibility, the list options, the token import and its chain choice. */
export function ManageTokensStack() {
  return (
    <Stack.Navigator initialRouteName={ManageTokensRoutes.ManageTokensScreen} screenOptions={screenOptions}>
      <Stack.Screen name={ManageTokensRoutes.ManageTokensScreen} component={ManageTokensScreen} />
      <Stack.Screen name={ManageTokensRoutes.TokenSettingsScreen} component={TokenSettingsScreen} />
      <Stack.Screen name={ManageTokensRoutes.ImportTokenScreen} component={ImportTokenScreen} />
      <Stack.Screen name={ManageTokensRoutes.ChangeNetworkScreen} component={EvmNetworkScreen} />
      <Stack.Screen name={ManageTokensRoutes.ConfirmImportingScreen} component={ConfirmImportingScreen} />
    </Stack.Navigator>
  );
}
