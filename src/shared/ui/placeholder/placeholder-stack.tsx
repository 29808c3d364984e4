import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from './placeholder-screen';

/** A stack navigator with one placeholder route, for a feature stack that is not built yet. */
export function createPlaceholderStack(name: string) {
  const Stack = createStackNavigator();
  const Screen = () => <PlaceholderScreen name={name} />;
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}Start`} component={Screen} />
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
