import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { FailureNotice } from '../../login';
import { $addWalletFailure } from '../model';

/** The failed login of the added wallet, explained, with a retry. */
export function AddWalletFailureNotice() {
  const failure = useUnit($addWalletFailure);
  return (
    <FailureNotice failure={failure} testID="add-wallet-failure" retryTestID="retry-add-wallet" style={styles.box} />
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16 } });
