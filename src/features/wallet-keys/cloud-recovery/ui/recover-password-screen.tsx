/*
 * Takes the password of the chosen backup and restores the wallet once it opens a phrase.
 * Decryption and the duplicate check happen in the model as the user types; the screen only reads
 * their results to enable the button. From there an extra wallet is added at once, while a first
 * wallet is handed to onboarding, which goes on to the passcode. Losing focus clears the password
 * and the phrase.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { $isAddingWallet, addWallet } from '../../extra-wallet';
import { AddWalletFailureNotice } from '../../extra-wallet';
import { $isExtraWallet, setDecryptedBackupSeed, setIsFirstWalletImport } from '../../onboarding-state';
import {
  $isCheckingBackup,
  $recoveredPhrase,
  cloudName,
  recoverSeedPasswordForm,
  resetRecoverSeedPasswordForm,
} from '../model';

const { password } = recoverSeedPasswordForm.fields;

/** Opens the chosen backup with its password and restores the wallet. */
export function RecoverPasswordScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [
    value,
    errors,
    errorText,
    change,
    phrase,
    checking,
    isExtraWallet,
    adding,
    start,
    resetForm,
    keepSeed,
    markImport,
  ] = useUnit([
    password.$value,
    password.$errors,
    password.$errorText,
    password.onChange,
    $recoveredPhrase,
    $isCheckingBackup,
    $isExtraWallet,
    $isAddingWallet,
    addWallet,
    resetRecoverSeedPasswordForm,
    setDecryptedBackupSeed,
    setIsFirstWalletImport,
  ]);
  // Covers the time between the press and the moment the wallet login reports itself as running.
  const [pressed, setPressed] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setPressed(false);
      // The cleanup runs on blur as well as on unmount, so coming back to this screen starts with
      // an empty field.
      return () => resetForm();
    }, [resetForm]),
  );
  // a failed decryption or a failed login ends the busy state
  useEffect(() => {
    if (phrase === '') setPressed(false);
  }, [phrase]);
  // Runs when adding changes, not on a press, so pressed survives until a login that had started
  // comes to its end.
  useEffect(() => {
    if (!adding) setPressed(false);
  }, [adding]);
  const isBusy = pressed || adding;
  // The phrase appears before the duplicate check has answered, so checking keeps the button off
  // in between; a match then keeps it off through errors.
  const canRecover = phrase !== '' && errors.length === 0 && !checking && !isBusy;

  const recover = () => {
    if (!canRecover) return;
    setPressed(true);
    if (isExtraWallet) {
      // Starting in a later task lets the press handler return first, so the busy state can be
      // drawn before the work begins.
      setTimeout(() => start({ kind: 'cloud', seed: phrase }), 0);
      return;
    }
    // The phrase is stored in the onboarding state before leaving, because the blur that follows
    // empties $recoveredPhrase.
    keepSeed(phrase);
    markImport(true);
    navigation.navigate('CreatePassCode');
  };

  return (
    <PageTemplate header={<Header withBackButton isBackDisabled={isBusy} headerTitle={t('common.password')} />}>
      <View style={styles.body}>
        <Text fontSize={16} color={theme.text.secondary}>
          {t('recovery.interPasswordDescription', { cloudName: cloudName() })}
        </Text>
        <Input
          value={value}
          onChange={change}
          isSecureText
          label={t('common.password')}
          labelFontSize={14}
          labelLineHeight={18}
          errorText={errorText}
          inputProps={{ placeholder: t('recovery.enterPassword'), testID: 'backup-password' }}
        />
      </View>
      <AddWalletFailureNotice />
      <View style={styles.buttons}>
        <DefaultButton
          text={t('recovery.recoverWallet')}
          isDisabled={!canRecover}
          isLoading={isBusy}
          onPress={recover}
          testID="recover-wallet"
        />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 16 },
  buttons: { padding: 16 },
});
