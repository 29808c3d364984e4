/*
 * Builds a stack without headers from one placeholder route and the routes in starScreens. The
 * placeholder is declared first, and with no initialRouteName that makes it the opening page.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from '@shared/ui/placeholder';
import { TreasuryRoutes } from '../routes';
import { starScreens } from '../stars/screens';

const Stack = createStackNavigator();
/**
 * Defined outside the render so its identity stays stable.
 */
const Treasury = () => <PlaceholderScreen name="TreasuryStack" />;

/** The prize box (still a placeholder) and the star purchase's pages. */
export function TreasuryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TreasuryRoutes.TreasuryScreen} component={Treasury} />
      {starScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
