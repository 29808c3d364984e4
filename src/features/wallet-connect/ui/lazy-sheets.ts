/*
 * Wraps the feature's two sheets and its session row as lazy components, so that importing these
 * names does not load their modules.
 */
import { lazyComponent } from '@shared/ui/lazy';

const proposalSheet = () => import('./proposal-sheet/wallet-connect-modal');
const disconnectSheet = () => import('./disconnect-sheet/wallet-disconnect-modal');

export const WalletConnectModal = lazyComponent(proposalSheet, (m) => m.WalletConnectModal);
export const WalletDisconnectModal = lazyComponent(disconnectSheet, (m) => m.WalletDisconnectModal);

const sessionRow = () => import('./connected-wallet-item/connected-wallet-item');
export const ConnectedWalletItem = lazyComponent(sessionRow, (m) => m.ConnectedWalletItem);
