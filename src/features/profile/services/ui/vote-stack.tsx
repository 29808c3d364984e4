/*
 * Builds the navigator that holds the voting screen, registering one screen per entry of
 * VOTE_STACK_ROUTES.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { VOTE_STACK_ROUTES, type VoteStackParamList, type VoteStackRoute } from '../routes';
import { VoteServiceInfoScreen } from './vote-service-info-screen';

const Stack = createStackNavigator<VoteStackParamList>();

/**
 * The Record type makes a route without a component a compile error, so the lookup by route below
 * always finds one.
 */
const SCREENS: Record<VoteStackRoute, ComponentType> = { VoteServiceInfoScreen };

/** The voting screen's stack; the screen draws its own header. */
export function VoteStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: BOUNDED_CARD_STYLE }}>
      {VOTE_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={SCREENS[route]} />
      ))}
    </Stack.Navigator>
  );
}
