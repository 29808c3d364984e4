import { useUnit } from 'effector-react';
import { Pressable } from 'react-native';
import { resetSelectedAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { PlaceholderScreen } from '@shared/ui/placeholder';

/** Stands for the services tab: the AML check and the news and trends. */
export function ServicesScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const reset = useUnit(resetSelectedAsset);
  const openAml = () => {
    // the transfer check starts from no chosen asset
    reset();
    navigate('AmlStack');
  };
  return (
    <PlaceholderScreen name="ServicesScreen">
      <Pressable accessibilityRole="button" onPress={openAml} testID="services-aml">
        <Text fontSize={16} fontWeight="600" color={theme.text.accent}>
          {t('aml.aml')}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigate('DiscoverScreen')} testID="services-discover">
        <Text fontSize={16} fontWeight="600" color={theme.text.accent}>
          {t('discover.newAndTrends')}
        </Text>
      </Pressable>
    </PlaceholderScreen>
  );
}
