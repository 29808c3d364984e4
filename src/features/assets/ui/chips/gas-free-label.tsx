import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';

/** The chip of an asset whose network fee can be paid in the token itself. */
function GasFreeLabelView() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.chip, { backgroundColor: theme.tokensBg.small }]} testID="gas-free-label">
      <Text fontSize={11} fontWeight="500" color={theme.text.secondary}>
        {`⚡ ${t('sendCrypto.gasFreeLabel')}`}
      </Text>
    </View>
  );
}

export const GasFreeLabel = memo(GasFreeLabelView);

const styles = StyleSheet.create({
  chip: { height: 18, paddingHorizontal: 6, borderRadius: 6, justifyContent: 'center' },
});
