/**
 * Every route name of the app. Each stack's `routes.ts` names its routes and their params in a ParamList
 * and adds it to React Navigation's root list:
 *
 *     declare global {
 *       namespace ReactNavigation {
 *         interface RootParamList extends MyStackParams {}
 *       }
 *     }
 *
 * so `navigate`, `navigateFx` and `useNavigation().navigate` take only names some stack defines.
 */
export type RouteName = Extract<keyof ReactNavigation.RootParamList, string>;

/** The params of a route that holds a stack or tabs: which of its screens to show. */
export type NestedRouteParams = { screen: string; params?: object } | undefined;
