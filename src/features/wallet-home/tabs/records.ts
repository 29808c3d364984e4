import type { AnimationData } from '@shared/platform/animation';
import type { ThemeScheme } from '@shared/ui';
import { BottomTabAnimation, BottomTabAnimationDark, playableAnimation, type TabAnimations } from './animations';
import { isTabRoute, tabNameOf, type TabRouteName } from './routes';

export type TabRecord = {
  index: number;
  routeName: TabRouteName;
  tabName: string;
  isFocused: boolean;
  iconColor: string;
  /** None when the map lacks the route or its data can't be played. */
  animation: AnimationData | undefined;
};

type IconColours = Pick<ThemeScheme, 'icons' | 'buttons'>;

/** One record per tab route, in the navigator's order; routes that are not tabs are left out. */
export function tabRecords(
  routeNames: readonly string[],
  focused: number,
  theme: IconColours,
  isDark: boolean,
  maps: { light: TabAnimations; dark: TabAnimations } = { light: BottomTabAnimation, dark: BottomTabAnimationDark },
): TabRecord[] {
  const map = isDark ? maps.dark : maps.light;
  return routeNames.flatMap((routeName, index) => {
    if (!isTabRoute(routeName)) return [];
    const isFocused = index === focused;
    return [
      {
        index,
        routeName,
        tabName: tabNameOf(routeName),
        isFocused,
        iconColor: isFocused ? theme.icons.primary : theme.buttons.disabled,
        animation: playableAnimation(map[routeName]),
      },
    ];
  });
}
