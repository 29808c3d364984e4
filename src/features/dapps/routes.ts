/** The routes of the dApp stack, in order: the first opens when the stack is entered without a screen. */
export const DAPP_STACK_ROUTES = ['DAppDetails'] as const;

export type DAppStackRoute = (typeof DAPP_STACK_ROUTES)[number];

export type DAppStackParams = { [Route in DAppStackRoute]: undefined };
