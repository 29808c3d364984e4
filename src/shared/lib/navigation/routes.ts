/**
 * Every route name of the app. Each stack's `routes.ts` names its routes and their params in a ParamList;
 * the app's `src/app/routes.ts` joins them all into React Navigation's root list, so `navigate`,
 * `navigateFx` and `useNavigation().navigate` take only names some stack defines.
 */
export type RouteName = Extract<keyof ReactNavigation.RootParamList, string>;

/** The params of a route that holds a stack or tabs: which of its screens to show. */
export type NestedRouteParams = { screen: string; params?: object } | undefined;
