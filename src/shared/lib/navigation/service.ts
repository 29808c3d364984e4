import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createEffect } from 'effector';
import { navigationRef } from './navigation-ref';
import type { RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Navigates to a route; a nested route is named through its parent's params
 * (`navigate('TabNavigation', { screen: 'WalletScreen' })`). Before the container is ready
 * nothing happens and nothing is kept for later.
 */
export function navigate(routeName: RouteName, params?: object, { pop = false }: { pop?: boolean } = {}): void {
  if (!navigationRef.isReady()) return;
  // with `pop` a route already in the stack is gone back to, dropping what lies above it
  navigationRef.dispatch(
    pop ? CommonActions.navigate({ name: routeName, params, pop }) : CommonActions.navigate(routeName, params),
  );
}

/**
 * Goes back to a route already in the stack, dropping what lies above it (a plain `navigate` would
 * open a second copy of it); a route not in the stack is opened.
 */
export function backTo(routeName: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popTo(routeName));
}

/**
 * Pops one screen when the root holds more than one route. The pop goes to the focused
 * navigator and bubbles up, so a stack showing only its first screen leaves the root.
 */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root || root.routes.length <= 1) return;
  navigationRef.dispatch(StackActions.pop());
}

function focusedStack(state: AnyState | undefined): AnyState | undefined {
  let stack: AnyState | undefined;
  for (let current = state; current;) {
    if (current.type === 'stack') stack = current;
    current = current.routes[current.index ?? 0]?.state;
  }
  return stack;
}

/** Leaves the focused stack: back to its first screen, then off the root. */
export function goOutFromStack(): void {
  if (!navigationRef.isReady()) return;
  const stack = focusedStack(navigationRef.getRootState());
  // Only a stack above its first screen: otherwise the action would bubble up and
  // empty an outer stack as well.
  if (stack?.key && (stack.index ?? 0) > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
  goBack();
}

export type NavigateParams = { screen: RouteName; params?: object; pop?: boolean };

export const navigateFx = createEffect(({ screen, params, pop }: NavigateParams) => navigate(screen, params, { pop }));
export const goBackFx = createEffect(() => goBack());
