import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from './placeholder-screen';

/**
 * A stack navigator of placeholder routes, for a feature stack that is not built yet: its start
 * route, then one route per name in `routes` (each showing its own name).
 */
export function createPlaceholderStack(name: string, routes: readonly string[] = []) {
  const Stack = createStackNavigator();
  const Screen = () => <PlaceholderScreen name={name} />;
  const routeScreens = routes.map((route) => ({ route, component: () => <PlaceholderScreen name={route} /> }));
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}Start`} component={Screen} />
        {routeScreens.map(({ route, component }) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = name;
  return PlaceholderStack;
}

/** A placeholder screen component showing `name`. */
export function createPlaceholderScreen(name: string) {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}
