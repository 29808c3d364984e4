import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { $loginFailure } from '../../login';
import { useScreenFocus } from '@shared/ui';
import { FailureNotice } from '../../login';

/**
 * The failed login, explained, with a retry; nothing while the login runs or has passed, and nothing
 * while its screen is out of focus (a screen left under the tabs never shows another road's failure).
 */
export function LoginFailureNotice() {
  const failure = useUnit($loginFailure);
  const isFocused = useScreenFocus();
  return (
    <FailureNotice
      failure={isFocused ? failure : null}
      testID="login-failure"
      retryTestID="retry-login"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingBottom: 12 } });
