/*
 * Supplies the icons and press actions of the header's top row: two buttons navigate to screens,
 * the wallet one opens a modal.
 */
import { createElement } from 'react';
import type { IconName } from '@shared/ui';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { ChooseWalletModal } from '../ui/choose-wallet-modal';

export type HeaderButton = { iconName: IconName; onPress: () => void };
export type HeaderButtons = {
  profileButton: HeaderButton;
  walletButton: { onPress: () => void };
  qrScanButton: HeaderButton;
};

/**
 * Built once, as nothing here depends on state: each draw gets the same objects, so they cause no
 * redraw of a memoised button.
 */
const buttons: HeaderButtons = {
  profileButton: { iconName: 'profile', onPress: () => navigate('ProfileStack') },
  walletButton: {
    onPress: () => openModal({ key: ModalKey.ChooseWallet, component: createElement(ChooseWalletModal) }),
  },
  qrScanButton: {
    iconName: 'qrImportWallet',
    onPress: () => navigate('SendCryptoStack', { screen: 'ScannerFromWalletScreen' }),
  },
};

/** The three buttons of the header's top row. */
export function useHeaderButtons(): HeaderButtons {
  return buttons;
}
