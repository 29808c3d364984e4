import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { DefaultButton, ErrorContainer } from '@shared/ui';
import { retryLogin } from '@features/wallet-keys/login/model';
import { $addWalletFailure } from '../model';

/** The failed login of the added wallet, explained, with a retry. */
export function AddWalletFailureNotice() {
  const { t } = useTranslation();
  const [failure, retry] = useUnit([$addWalletFailure, retryLogin]);
  if (!failure) return null;
  return (
    <View style={styles.box} testID="add-wallet-failure">
      <ErrorContainer
        errorText={failure.reason === 'offline' ? t('errors.tryAgainLater') : t('errors.somethingWentWrong')}
      />
      <View style={styles.row}>
        <DefaultButton
          buttonType="secondary"
          text={t('common.tryAgain')}
          onPress={() => retry()}
          testID="retry-add-wallet"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 12, paddingHorizontal: 16 }, row: { flexDirection: 'row' } });
