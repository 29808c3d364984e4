import { lazyComponent } from '@shared/ui/lazy';

/** The wallet settings stack, in a chunk of its own fetched when it first opens. */
export const WalletSettingsStack = lazyComponent(
  () => import('./wallet-settings-stack'),
  (m) => m.WalletSettingsStack,
);
