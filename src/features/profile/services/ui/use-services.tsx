import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { resetSelectedAsset } from '@features/assets';
import type { IconName } from '@shared/assets/icons';
import type { TranslationKey } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { useTheme } from '@shared/ui';
import { ProfileRoutes } from '../../routes';

export type ServiceEntry = {
  /** Its test id. */
  id: string;
  picture: IconName;
  /** The translation key of its name. */
  name: TranslationKey;
  onPress: () => void;
};

/** The four entries of the active grid, in order; built once per colour scheme. */
export function useServices(): readonly ServiceEntry[] {
  const { themeName } = useTheme();
  const reset = useUnit(resetSelectedAsset);
  return useMemo(
    // the scheme is a key only: the pictures take its colours when drawn
    () => [
      {
        id: 'services-aml',
        picture: 'amlCheck',
        name: 'aml.aml',
        onPress: () => {
          // a check starts from no chosen asset
          reset();
          navigate('AmlStack');
        },
      },
      {
        id: 'services-walletconnect',
        picture: 'walletConnect',
        name: 'services.walletConnect',
        onPress: () => navigate('WalletConnectStack'),
      },
      {
        id: 'services-support',
        picture: 'support',
        name: 'common.support',
        onPress: () => navigate('ProfileStack', { screen: ProfileRoutes.ContactUs }),
      },
      {
        id: 'services-discover',
        picture: 'discover',
        name: 'discover.newAndTrends',
        onPress: () => navigate('DiscoverScreen'),
      },
    ],
    [themeName, reset],
  );
}
