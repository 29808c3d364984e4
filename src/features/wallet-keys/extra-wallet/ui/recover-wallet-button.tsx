/*
 * A text button that opens the cloud recovery screen. It keeps no state of its own: the page that
 * shows it decides when it is disabled and passes the step to run before the screen opens.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { Text, useTheme } from '@shared/ui';

/** The way to the cloud recovery, below a page's two main buttons. */
export function RecoverWalletButton({ onBeforeOpen, isDisabled }: { onBeforeOpen: () => void; isDisabled?: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isDisabled}
      style={styles.button}
      testID="open-recover-wallet"
      onPress={() => {
        // Runs before the navigation, so that what the page sets up, such as the extra-wallet
        // mark, is in place when the recovery screen mounts.
        onBeforeOpen();
        navigation.navigate('RecoverWalletScreen');
      }}
    >
      <Text fontSize={14} fontWeight="600" color={isDisabled ? theme.text.disabled : theme.text.secondary}>
        {t('recovery.recoverWalletTitle')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', paddingVertical: 12 } });
