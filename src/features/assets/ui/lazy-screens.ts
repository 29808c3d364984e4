import { lazyComponent } from '@shared/ui/lazy';

// the stack comes in a chunk of its own
const manageTokens = () => import('@features/assets/manage-tokens/ui/manage-tokens-stack');

export const ManageTokensStack = lazyComponent(manageTokens, (m) => m.ManageTokensStack);
