/** The routes of the discover stack, in order: the first opens when the stack is entered without a screen. */
export const DISCOVER_STACK_ROUTES = ['NewsScreen'] as const;

export type DiscoverStackRoute = (typeof DISCOVER_STACK_ROUTES)[number];

export type DiscoverStackParamList = { [Route in DiscoverStackRoute]: undefined };
