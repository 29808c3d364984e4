/** The routes of the vote stack, in order: the first opens when the stack is entered without a screen. */
export const VOTE_STACK_ROUTES = ['VoteServiceInfoScreen'] as const;

export type VoteStackRoute = (typeof VOTE_STACK_ROUTES)[number];

export type VoteStackParamList = { [Route in VoteStackRoute]: undefined };

export const VoteRoutes = { VoteServiceInfoScreen: 'VoteServiceInfoScreen' } as const satisfies Record<
  VoteStackRoute,
  VoteStackRoute
>;
