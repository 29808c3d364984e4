import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { $loginFailure, retryLogin } from '@features/wallet-keys/login';
import { DefaultButton, ErrorContainer } from '@shared/ui';

/** The failed login, explained, with a retry; nothing while the login runs or has passed. */
export function LoginFailureNotice() {
  const { t } = useTranslation();
  const [failure, retry] = useUnit([$loginFailure, retryLogin]);
  if (!failure) return null;
  return (
    <View style={styles.box} testID="login-failure">
      <ErrorContainer
        errorText={failure.reason === 'offline' ? t('errors.tryAgainLater') : t('errors.somethingWentWrong')}
      />
      <View style={styles.row}>
        <DefaultButton
          buttonType="secondary"
          text={t('common.tryAgain')}
          onPress={() => retry()}
          testID="retry-login"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 12, paddingBottom: 12 }, row: { flexDirection: 'row' } });
