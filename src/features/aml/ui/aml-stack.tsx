import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteName } from '@shared/lib/navigation';
import { PlaceholderScreen } from '@shared/ui/placeholder';
import { AmlRoutes } from '../routes';

export type AmlStackProps = {
  /**
   * The chain choice of the address checks. It belongs to the assets feature, whose token import
   * shows this feature's chain card, so the app hands it in.
   */
  networkScreen: ComponentType;
};

const CHANGE_NETWORK_SCREEN: RouteName = 'ChangeNetworkScreen';

const Stack = createStackNavigator();
const Start = () => <PlaceholderScreen name="AmlStack" />;
const Check = () => <PlaceholderScreen name={AmlRoutes.AmlCheckScreen} />;
const Report = () => <PlaceholderScreen name={AmlRoutes.AmlReportScreen} />;
const Checking = () => <PlaceholderScreen name={AmlRoutes.AmlCheckingScreen} />;
const Failure = () => <PlaceholderScreen name={AmlRoutes.AmlErrorScreen} />;

/** The address and transfer checks; their screens stand as placeholders but for the chain choice. */
export function AmlStack({ networkScreen }: AmlStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AmlRoutes.AmlScreen} component={Start} />
      <Stack.Screen name={AmlRoutes.AmlCheckScreen} component={Check} />
      <Stack.Screen name={AmlRoutes.AmlReportScreen} component={Report} />
      <Stack.Screen name={AmlRoutes.AmlCheckingScreen} component={Checking} />
      <Stack.Screen name={AmlRoutes.AmlErrorScreen} component={Failure} />
      <Stack.Screen name={CHANGE_NETWORK_SCREEN} component={networkScreen} />
    </Stack.Navigator>
  );
}
