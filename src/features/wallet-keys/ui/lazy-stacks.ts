/*
 * Three navigation stacks share one dynamic import of `./stacks`, so a single module load serves
 * whichever opens first.
 */
import { lazyComponent } from '@shared/ui/lazy';

const stacks = () => import('./stacks');

export const SeedStack = lazyComponent(stacks, (m) => m.SeedStack);
export const WalletSettingsStack = lazyComponent(stacks, (m) => m.WalletSettingsStack);
export const AddExtraWalletStack = lazyComponent(stacks, (m) => m.AddExtraWalletStack);
