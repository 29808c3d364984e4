/** The tabs of the unlocked app, left to right: route name → label. Labels are fixed texts, not translated. */
export const BottomTabEnum = {
  WalletScreen: 'Wallet',
  DappScreen: 'DApps',
  ExchangeScreen: 'Exchange',
  ServicesScreen: 'Services',
  StackingScreen: 'Earn',
} as const;

export type TabRouteName = keyof typeof BottomTabEnum;

export type TabParams = { [Name in TabRouteName]: undefined };

export const tabRouteNames = Object.keys(BottomTabEnum) as TabRouteName[];

export const isTabRoute = (name: string): name is TabRouteName => Object.hasOwn(BottomTabEnum, name);

/** The tab name: the label lower-cased; it names the tab's static icon and gives its caption. */
export const tabNameOf = (routeName: TabRouteName): string => BottomTabEnum[routeName].toLowerCase();
