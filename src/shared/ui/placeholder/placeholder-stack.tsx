import { createStackNavigator } from '@react-navigation/stack';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { PlaceholderScreen } from './placeholder-screen';

/**
 * A stack navigator of placeholder routes, for a feature stack that is not built yet: one route
 * `<name>Start`, or the routes named (the first showing the stack's name, the others their own).
 */
export function createPlaceholderStack(name: string, routes: readonly string[] = [`${name}Start`]) {
  const Stack = createStackNavigator();
  // the first route shows the stack's name, as a one-route placeholder stack always did
  const screens = routes.map(
    (route, index) => [route, () => <PlaceholderScreen name={index === 0 ? name : route} />] as const,
  );
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: BOUNDED_CARD_STYLE }}>
        {screens.map(([route, Screen]) => (
          <Stack.Screen key={route} name={route} component={Screen} />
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
