/*
 * Builds the discover stack from the route list, giving each route the component registered under
 * its name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { DISCOVER_STACK_ROUTES, type DiscoverStackParamList, type DiscoverStackRoute } from '../routes';
import { NewsScreen } from './news-screen';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator<DiscoverStackParamList>();

/**
 * Keyed by the route type, so a route added without a component fails type checking.
 */
const SCREENS: Record<DiscoverStackRoute, ComponentType> = { NewsScreen };

/** The news screens; every screen draws its own header. */
export function DiscoverStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: BOUNDED_CARD_STYLE }}>
      {DISCOVER_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={SCREENS[route]} />
      ))}
    </Stack.Navigator>
  );
}
