/*
 * Shows a title and a text in a bottom sheet with one button to dismiss it. Both the sheet's close
 * handler and the button reset the scanned code, and the button also closes all modals.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet } from '../bottom-sheet';
import { DefaultButton } from '../buttons';
import { Text } from '../text';
import { useTheme } from '../theme';
import { resetQrCode } from './model';

/** The sheet that tells the user a scanned code is of no use; closing it lets the scanner go on. */
export function AlertModal({ title, subTitle }: { title: string; subTitle: string }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // useUnit binds both events to the current effector scope, so they are called as plain functions
  // below.
  const [reset, closeAll] = useUnit([resetQrCode, closeAllModals]);
  return (
    <BottomSheet onClose={() => reset()}>
      <View>
        <Text fontSize={21} fontWeight="700">
          {title}
        </Text>
        <Text fontSize={14} fontWeight="500" color={theme.text.primary} style={styles.subTitle}>
          {subTitle}
        </Text>
        <View style={styles.button}>
          <DefaultButton
            text={t('common.gotIt')}
            onPress={() => {
              // The reset is sent before the modals close, so anything that reacts to the closing
              // runs after it.
              reset();
              closeAll();
            }}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  subTitle: { marginTop: 8 },
  button: { marginTop: 36 },
});
