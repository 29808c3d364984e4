/*
 * Draws the page that offers three ways to add a wallet and runs the first of them, creation,
 * itself. Creating checks the network, drops the asset list and fires `addWallet` from a timer,
 * while importing and cloud recovery mark the wallet as an extra one and navigate on. The model's
 * busy state and the local `pressed` flag together disable the buttons and the way back.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { network } from '@shared/platform/network';
import { AppLogo, DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { setIsExtraWallet } from '../../onboarding-state';
import {
  $addingWallet,
  $isAddingWallet,
  addWallet,
  addWalletStackClosed,
  addWalletStackOpened,
  resetRecoveryWalletForm,
} from '../model';
import { AddWalletFailureNotice } from './add-wallet-failure-notice';
import { RecoverWalletButton } from './recover-wallet-button';
import { assetListDropped } from '../../wallets';

/** The add-wallet stack's first page: create a wallet or import one. */
export function ChooseAddWalletMethod() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [adding, busy, start, opened, closed, markExtra, resetForm, clearAssets] = useUnit([
    $addingWallet,
    $isAddingWallet,
    addWallet,
    addWalletStackOpened,
    addWalletStackClosed,
    setIsExtraWallet,
    resetRecoveryWalletForm,
    assetListDropped,
  ]);
  // covers the zero-delay timer before the addition starts
  const [pressed, setPressed] = useState(false);
  const isBusy = pressed || busy;
  // A ref, because the network check is awaited before `pressed` is set: a second tap during that
  // wait must see the flag at once, without a render in between.
  const probing = useRef(false);

  useEffect(() => {
    opened();
    return () => closed();
  }, [opened, closed]);
  // `pressed` is not a dependency, so setting it does not run this effect and the flag lasts until
  // the model's own state changes. With an addition set and busy, it stays up until the model is
  // done.
  useEffect(() => {
    if (adding === null || !busy) setPressed(false);
  }, [adding, busy]);

  const create = async () => {
    if (isBusy || probing.current) return;
    probing.current = true;
    const state = await network.fetchNetworkState().catch(() => null);
    probing.current = false;
    // A failed check gives null and counts as offline. The tap ends here with nothing dropped or
    // started, and `probing` is already down, so the next tap can try again.
    if (!state?.isConnected) return;
    setPressed(true);
    clearAssets();
    setTimeout(() => start({ kind: 'create', seed: '' }), 0);
  };

  // The extra-wallet mark is set before the import page is asked for, so that page already finds
  // it.
  const importWallet = () => {
    markExtra(true);
    navigation.navigate('ImportExtraWallet');
    resetForm();
  };

  return (
    <PageTemplate header={<Header withBackButton headerTitle={t('extraWallet.extraWallet')} isBackDisabled={isBusy} />}>
      <View style={styles.centre}>
        <AppLogo width={100} height={110} color={theme.text.primary} />
        <Text fontSize={27} fontWeight="700" style={styles.title}>
          {t('addNewWallet.addNewWallet')}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.title}>
          {t('addNewWallet.description')}
        </Text>
      </View>
      <AddWalletFailureNotice />
      <View style={styles.buttons}>
        <DefaultButton
          buttonType="secondary"
          text={t('addNewWallet.importWallet')}
          isDisabled={isBusy}
          onPress={importWallet}
          testID="import-extra-wallet"
        />
        <DefaultButton
          text={t('addNewWallet.createANewWallet')}
          isDisabled={isBusy}
          isLoading={isBusy && adding !== 'import' && adding !== 'cloud'}
          onPress={() => void create()}
          testID="create-extra-wallet"
        />
        <RecoverWalletButton isDisabled={isBusy} onBeforeOpen={() => markExtra(true)} />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  title: { textAlign: 'center' },
  buttons: { gap: 12, padding: 16 },
});
