/*
 * Turns a login failure into an error box with a button that fires `retryLogin`. The caller picks
 * the failure to pass in, and null hides the box, so several screens can hold a notice over the
 * same store while one of them draws it.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { DefaultButton, ErrorContainer } from '@shared/ui';
import type { LoginFailure } from './failure';
import { retryLogin } from './model';

type Props = { failure: LoginFailure | null; testID: string; retryTestID: string; style?: StyleProp<ViewStyle> };

/** A failed login, explained, with a retry; nothing while there is no failure. */
export function FailureNotice({ failure, testID, retryTestID, style }: Props) {
  const { t } = useTranslation();
  const retry = useUnit(retryLogin);
  if (!failure) return null;
  // Only `offline` has a text of its own; `endpoints`, `keychain` and `keys` share the general
  // one.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ErrorContainer
        errorText={failure.reason === 'offline' ? t('errors.tryAgainLater') : t('errors.somethingWentWrong')}
      />
      <View style={styles.row}>
        <DefaultButton
          viewStyle={styles.wide}
          buttonType="secondary"
          text={t('common.tryAgain')}
          onPress={() => retry()}
          testID={retryTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 12 }, row: { flexDirection: 'row' }, wide: { flex: 1 } });
