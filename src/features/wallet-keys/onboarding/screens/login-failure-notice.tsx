import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { $loginFailure } from '@features/wallet-keys/login';
import { FailureNotice } from '../../login';

/** The failed login, explained, with a retry; nothing while the login runs or has passed. */
export function LoginFailureNotice() {
  const failure = useUnit($loginFailure);
  return <FailureNotice failure={failure} testID="login-failure" retryTestID="retry-login" style={styles.box} />;
}

const styles = StyleSheet.create({ box: { paddingBottom: 12 } });
