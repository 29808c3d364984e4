import { lazyComponent } from '@shared/ui/lazy';

/** The stack that adds another wallet, in a chunk of its own fetched when it first opens. */
export const AddExtraWalletStack = lazyComponent(
  () => import('../add-wallet-stack/add-extra-wallet-stack'),
  (m) => m.AddExtraWalletStack,
);
