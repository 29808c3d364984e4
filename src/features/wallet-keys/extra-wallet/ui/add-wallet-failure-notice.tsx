import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { useScreenFocus } from '@shared/ui';
import { FailureNotice } from '../../login';
import { $addWalletFailure } from '../model';

/**
 * The failed login of the added wallet, explained, with a retry. Several screens of the add-wallet
 * stack hold it; only the one in front draws it.
 */
export function AddWalletFailureNotice() {
  const failure = useUnit($addWalletFailure);
  const isFocused = useScreenFocus();
  return (
    <FailureNotice
      failure={isFocused ? failure : null}
      testID="add-wallet-failure"
      retryTestID="retry-add-wallet"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16 } });
