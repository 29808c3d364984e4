import type { ConnectedDapp } from './model/connected-dapps';
import type { DappType } from './model/types';

/** The routes of the dApp stack, in order: the first opens when the stack is entered without a screen. */
export const DAPP_STACK_ROUTES = ['DAppDetails', 'DAppsByCategoryScreen', 'TonDAppDetailsScreen'] as const;

export type DAppStackRoute = (typeof DAPP_STACK_ROUTES)[number];

export type DAppStackParams = {
  DAppDetails: undefined;
  DAppsByCategoryScreen: { dApps: DappType[]; onPress: (dApp: DappType) => void; category: string };
  TonDAppDetailsScreen: { dApp: ConnectedDapp };
};
