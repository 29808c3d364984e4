import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { RejectedScreen, resetHash } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { backTo, navigate } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { AmlRoutes } from '../routes';

/** A check request failed; the filled form stays for a retry. */
export function AmlErrorScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const reset = useUnit(resetHash);
  // a hash left from a send must not follow this page; also when it loses focus or goes away
  useFocusEffect(useCallback(() => () => reset(), [reset]));
  return (
    <RejectedScreen
      title={t('errors.somethingWentWrong')}
      onPressMainPage={() => {
        reset();
        navigate('TabNavigation', { screen: 'WalletScreen' }, { pop: true });
      }}
      onPressRetry={() => {
        reset();
        backTo(AmlRoutes.AmlCheckScreen);
      }}
    >
      <Text fontSize={16} fontWeight="400" color={theme.text.secondary} style={styles.text}>
        {t('errors.unexpectedError')}
      </Text>
    </RejectedScreen>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginTop: 8 } });
