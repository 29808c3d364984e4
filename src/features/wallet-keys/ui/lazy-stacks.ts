import { lazyComponent } from '@shared/ui/lazy';

const stacks = () => import('./stacks');

export const SeedStack = lazyComponent(stacks, (m) => m.SeedStack);
export const WalletSettingsStack = lazyComponent(stacks, (m) => m.WalletSettingsStack);
export const AddExtraWalletStack = lazyComponent(stacks, (m) => m.AddExtraWalletStack);

// The locked-app stack is the first screen; it still comes in its own chunk so that the models of
// this feature load without the navigation toolkit (model tests run them in Node).
export const AuthStack = lazyComponent(
  () => import('./auth-stack'),
  (m) => m.AuthStack,
);
