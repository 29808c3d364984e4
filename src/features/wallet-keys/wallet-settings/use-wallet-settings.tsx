/*
 * Builds the rows of the wallet settings page, each with an icon, a title element and a press
 * handler. Three rows open a sheet through the modal store, and one navigates to the seed backup.
 * No wallet is handed along: the rename and removal sheets read it from shared stores.
 */
import { useUnit } from 'effector-react';
import type { ReactElement } from 'react';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { TitleSubtitle, useTheme, type IconName } from '@shared/ui';
import { PublicAddressModal } from './public-address-modal';
import { RemoveWalletModal } from './remove-wallet-modal';
import { WalletNameModal } from './wallet-name-modal';

/**
 * `iconName` is more than a picture: the settings screen also uses it as the list key and in the
 * row's test id, so no two rows may share one.
 */
export type WalletSettingsItem = {
  iconName: IconName;
  text: ReactElement;
  onPress: () => void;
  color?: string;
  bgColor?: string;
};

const title = (text: string) => <TitleSubtitle title={text} titleFontSize={16} titleFontWeight="500" />;

export function useWalletSettings(): WalletSettingsItem[] {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const open = useUnit(openModal);
  return [
    {
      iconName: 'changeWalletName',
      text: title(t('walletSettings.changeWalletName')),
      onPress: () => open({ key: ModalKey.WalletNameChangeModal, component: <WalletNameModal /> }),
    },
    {
      iconName: 'secretPhrase',
      text: title(t('walletSettings.secretPhrase')),
      onPress: () => navigate('SeedStack'),
    },
    {
      iconName: 'qrCode',
      text: title(t('walletSettings.publicAddress')),
      onPress: () => open({ key: ModalKey.PublicAddressModal, component: <PublicAddressModal /> }),
    },
    {
      iconName: 'removeWallet',
      text: title(t('walletSettings.removeWallet')),
      onPress: () => open({ key: ModalKey.RemoveWalletModal, component: <RemoveWalletModal /> }),
      color: theme.error.error,
      bgColor: theme.error.errorBg,
    },
  ];
}
