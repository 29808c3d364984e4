import { lazyComponent } from '@shared/ui/lazy';

// the stack comes in a chunk of its own
const manageTokens = () => import('../manage-tokens/ui/manage-tokens-stack');

export const ManageTokensStack = lazyComponent(manageTokens, (m) => m.ManageTokensStack);

const networkChoice = () => import('../manage-tokens/ui/change-network-screen');

/** The chain choice of the address checks, for the AML stack's "ChangeNetworkScreen". */
export const AmlNetworkScreen = lazyComponent(networkChoice, (m) => m.AmlNetworkScreen);
