import { useUnit } from 'effector-react';
import { Pressable } from 'react-native';
import { resetSelectedAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { PlaceholderScreen } from '@shared/ui/placeholder';
import { ProfileRoutes } from '../routes';

/** Stands for the services tab; its services so far are the AML check, the news and trends, and support. */
export function ServicesScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const reset = useUnit(resetSelectedAsset);
  const openAml = () => {
    // the transfer check starts from no chosen asset
    reset();
    navigate('AmlStack');
  };
  const entries = [
    ['services-aml', t('aml.aml'), openAml],
    ['services-discover', t('discover.newAndTrends'), () => navigate('DiscoverScreen')],
    ['services-support', t('common.support'), () => navigate('ProfileStack', { screen: ProfileRoutes.ContactUs })],
  ] as const;
  return (
    <PlaceholderScreen name="ServicesScreen">
      {entries.map(([testID, label, onPress]) => (
        <Pressable key={testID} accessibilityRole="button" onPress={onPress} testID={testID}>
          <Text fontSize={16} fontWeight="600" color={theme.text.accent}>
            {label}
          </Text>
        </Pressable>
      ))}
    </PlaceholderScreen>
  );
}
