import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef } from 'react';
import { ACCESS_TOKEN_KEY } from '@shared/lib/storage';
import { setStartSession } from '@shared/lib/session';
import {
  $completeWalletDescription,
  $isFirstWalletImport,
  resetDecryptedBackupSeed,
  useBackupSeedAction,
} from '../../onboarding-state';
import { $isReferrerCodeUsedLoading, $myReferrerCode, getReferrerCode } from '../../ref-code';
import { getPhrase } from '../../seed-vault';
import { $selectedWallet } from '../../wallets';
import { $loginFailure, $prepareDataLoad } from '../../login';
import { logMetrics } from '@shared/lib/model';
import { CompleteScreen } from '@shared/ui';
import { LoginFailureNotice } from './login-failure-notice';
import { useIgnoreBackKey } from '@shared/lib/navigation';
import { useStoredText } from '@shared/lib/storage';

/** The end of every onboarding path: the session starts here or at the referral code page. */
export function CompleteWalletScreen() {
  const navigation = useNavigation();
  const token = useStoredText(ACCESS_TOKEN_KEY);
  const [description, referrerCode, referrerLoading, isFirstImport, prepareLoad, selectedWallet, loginFailure] =
    useUnit([
      $completeWalletDescription,
      $myReferrerCode,
      $isReferrerCodeUsedLoading,
      $isFirstWalletImport,
      $prepareDataLoad,
      $selectedWallet,
      $loginFailure,
    ]);
  const [askReferrer, loadPhrase, resetBackupSeed, startSession] = useUnit([
    getReferrerCode,
    getPhrase,
    resetDecryptedBackupSeed,
    setStartSession,
  ]);
  const { addWalletWithBackup } = useBackupSeedAction();
  useIgnoreBackKey();

  useEffect(() => {
    if (token) askReferrer();
  }, [token, askReferrer]);

  useEffect(() => {
    loadPhrase(selectedWallet);
    // a new selection is loaded by the preparation itself; only its start and end count here
  }, [prepareLoad, loadPhrase]);

  const waiting = !token || referrerLoading;

  // Done leaves the page: a second quick press is not taken again until the page is back in front
  const doneTaken = useRef(false);
  useFocusEffect(
    useCallback(() => {
      doneTaken.current = false;
    }, []),
  );

  const onDone = () => {
    if (doneTaken.current) return;
    doneTaken.current = true;
    if (!referrerCode) {
      navigation.navigate('AuthRefCodeScreen');
      return;
    }
    logMetrics('create_wallet_done');
    resetBackupSeed();
    startSession(true);
    if (isFirstImport) addWalletWithBackup();
  };

  return (
    <CompleteScreen
      text={{ title: description.title, message: description.subtitle }}
      bottomContent={<LoginFailureNotice />}
      // a failed login shows its retry instead of a spinner that would never end
      isLoading={waiting && !loginFailure}
      isDoneDisabled={waiting}
      onPressDone={onDone}
    />
  );
}
