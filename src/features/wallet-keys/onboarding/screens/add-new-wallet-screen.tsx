/*
 * Shows the welcome page and keeps its ways into onboarding shut until a clean start has
 * succeeded. Focus requests the clean start, and the stores it updates decide whether the buttons
 * are enabled and whether the failure notice with its retry is shown. Each way on first records
 * the text that the closing screen will display, then opens its own first page. Referral lookups
 * run beside this on a first app open and hold nothing up.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { AppLogo, Text, useTheme } from '@shared/ui';
import { setCompleteWalletDescription, setIsExtraWallet } from '../../onboarding-state/first-screen';
import { $isFirstAppOpen } from '../../wallets';
import { $cleanStartFailed, $isCleanStartDone, $isCleanStartRunning, cleanStart } from '../clean-start';
import { afterAppStart } from '@shared/lib/app-start';
import { logMetrics } from '@shared/lib/model';
import { DefaultButton, ErrorContainer } from '@shared/ui';
import { RecoverWalletButton } from '../../extra-wallet/first-screen';
import { installReferrerAsked, iosRefCodeAsked } from '../../ref-code';
import { isIosKind } from '@shared/lib/platform-kind';

/** The welcome screen: every focus starts onboarding clean; then import or create. */
export function AddNewWalletScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [running, done, failed, isFirstAppOpen] = useUnit([
    $isCleanStartRunning,
    $isCleanStartDone,
    $cleanStartFailed,
    $isFirstAppOpen,
  ]);
  const [start, describe, setExtra, lookUpReferrer, lookUpIosRefCode] = useUnit([
    cleanStart,
    setCompleteWalletDescription,
    setIsExtraWallet,
    installReferrerAsked,
    iosRefCodeAsked,
  ]);

  // the clean start's logout has its steps once the app's start is done
  useFocusEffect(
    useCallback(() => {
      // Blur does not cancel the request, since the callback returns no cleanup. With start
      // unchanged between renders, the effect runs again on focus only, not on each render.
      afterAppStart(start);
    }, [start]),
  );

  // Asked without waiting for a press, and again only if the flag turns from false to true.
  useEffect(() => {
    if (isFirstAppOpen) lookUpReferrer();
  }, [isFirstAppOpen, lookUpReferrer]);

  // Unlike the referrer lookup above, this one waits until the user picks import or create.
  const iosLookup = () => {
    if (isIosKind() && isFirstAppOpen) lookUpIosRefCode();
  };

  // The description is stored as already translated text and read at the end of the path by the
  // complete screen, so it has to be set before leaving. The PIN comes later here, after the
  // phrase has been entered.
  const onImport = () => {
    iosLookup();
    logMetrics('import_wallet_click');
    describe({ title: t('addNewWallet.walletImported'), subtitle: t('addNewWallet.successImported') });
    setExtra(false);
    navigation.navigate('ImportWalletScreen');
  };

  // There is no phrase to enter, so this path goes straight to the PIN. With the import form and
  // the backup empty, the accepted PIN then prepares an empty seed, which stands for a new phrase.
  const onCreate = () => {
    iosLookup();
    logMetrics('create_wallet_click');
    describe({ title: t('addNewWallet.walletCreated'), subtitle: t('addNewWallet.successCreated') });
    navigation.navigate('CreatePassCode');
  };

  // No single flag is enough. On the first render nothing runs and nothing has failed, so only the
  // missing done locks the buttons. When a second focus arrives during a run, the first run still
  // sets done to true as it ends, and running keeps the buttons locked through the rerun. After a
  // failure they stay locked until a retry succeeds.
  const locked = running || failed || !done;

  return (
    <View style={[styles.page, { backgroundColor: theme.BG.secondary }]} testID="welcome-screen">
      <View style={[styles.background, { backgroundColor: theme.gradients.walletBg[1] }]} pointerEvents="none" />
      <View style={styles.centre}>
        <AppLogo width={100} height={110} color={theme.text.primary} />
        <Text fontSize={27} fontWeight="700" style={styles.title}>
          {t('addNewWallet.addNewWallet')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary} style={styles.centred}>
          {t('addNewWallet.description')}
        </Text>
      </View>
      <View style={styles.bottom}>
        {failed ? (
          <View style={styles.failure} testID="clean-start-failure">
            <ErrorContainer errorText={t('errors.somethingWentWrong')} />
            <View style={styles.row}>
              <DefaultButton
                viewStyle={styles.wide}
                buttonType="secondary"
                text={t('common.tryAgain')}
                onPress={() => start()}
                testID="retry-clean-start"
              />
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          <DefaultButton
            viewStyle={styles.wide}
            buttonType="secondary"
            text={t('addNewWallet.importWallet')}
            isDisabled={locked}
            onPress={onImport}
            testID="import-wallet"
          />
        </View>
        <View style={styles.row}>
          <DefaultButton
            viewStyle={styles.wide}
            text={t('addNewWallet.createANewWallet')}
            isDisabled={locked}
            onPress={onCreate}
            testID="create-wallet"
          />
        </View>
        <RecoverWalletButton
          isDisabled={locked}
          onBeforeOpen={() => {
            // Recovery ends on the same complete screen as a typed import, so it records the same
            // text before its own page opens.
            setExtra(false);
            describe({ title: t('addNewWallet.walletImported'), subtitle: t('addNewWallet.successImported') });
          }}
        />
      </View>
    </View>
  );
}

/**
 * The background is taken out of the layout and comes first in the page, so the logo and buttons
 * are drawn over it. A wide button fills its width only inside a row, where flex acts
 * horizontally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.35 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { textAlign: 'center', marginTop: 8 },
  centred: { textAlign: 'center' },
  bottom: { gap: 12, paddingBottom: 16 },
  failure: { gap: 12 },
  row: { flexDirection: 'row' },
  wide: { flex: 1 },
});
