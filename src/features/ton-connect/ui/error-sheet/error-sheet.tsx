/*
 * Shows that a TON Connect request failed, with the message it was given, and offers Back and Try
 * again. It decides nothing itself: opening, closing and both buttons are passed to the model as
 * events, and the opening hands over all the props.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { BottomSheet, Text, ThemesList, useTheme, ReviewButtons } from '@shared/ui';
import {
  errorSheetBack,
  errorSheetClosed,
  errorSheetOpened,
  errorSheetTryAgain,
  type ErrorTonConnectModalProps,
} from '../../sheets/model';
import { RejectPicture } from './reject-picture';

/** Tells the user a TON Connect request failed; a pending request it was handed is answered at opening. */
export function ErrorTonConnectModal(props: ErrorTonConnectModalProps) {
  const { t } = useTranslation();
  const { theme, themeName } = useTheme();
  const [opened, closed, back, tryAgain] = useUnit([
    errorSheetOpened,
    errorSheetClosed,
    errorSheetBack,
    errorSheetTryAgain,
  ]);

  // The effect follows the props object itself. A change of theme or language keeps the same
  // object and reports nothing, while new props from the parent close the old opening before the
  // next one is reported.
  useEffect(() => {
    opened(props);
    return () => closed();
  }, [props, opened, closed]);

  // An empty error message gets the general provider text too, not only a missing one.
  return (
    <BottomSheet>
      <View style={styles.content} testID="ton-connect-error-sheet">
        <RejectPicture name={themeName === ThemesList.dark ? 'RejectDark' : 'Reject'} />
        <Text fontSize={32} fontWeight="700" style={styles.centred} config={{ testID: 'ton-connect-error-title' }}>
          {t('errors.somethingWentWrong')}
        </Text>
        <Text
          fontSize={16}
          color={theme.text.secondary}
          style={[styles.centred, styles.message]}
          config={{ testID: 'ton-connect-error-message' }}
        >
          {props.errorMessage || t('errors.providerError')}
        </Text>
      </View>
      <ReviewButtons
        cancel={{ text: t('common.back'), onPress: () => back(), testID: 'ton-connect-error-back' }}
        confirm={{ text: t('common.tryAgain'), onPress: () => tryAgain(), testID: 'ton-connect-error-retry' }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  message: { alignSelf: 'stretch' },
});
