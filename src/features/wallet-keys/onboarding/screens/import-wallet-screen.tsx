import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { clipboard } from '@shared/platform/clipboard';
import { Text, useTheme } from '@shared/ui';
import { isValidMnemonic } from '../../derivation';
import { importWalletForm, resetPassCodeForm, setIsFirstWalletImport } from '../../onboarding-state';
import { BigInput, normalisePhraseInput } from '../../phrase-input';
import { logMetrics } from '@shared/lib/model';
import { DefaultButton, Header, IconButton, PageTemplate } from '@shared/ui';

const { importWallet } = importWalletForm.fields;

/** Takes a typed, pasted or scanned phrase; goes on only with a valid mnemonic. */
export function ImportWalletScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [phrase, errorText, change, resetPassCode, markImport] = useUnit([
    importWallet.$value,
    importWallet.$errorText,
    importWallet.onChange,
    resetPassCodeForm,
    setIsFirstWalletImport,
  ]);

  useFocusEffect(
    useCallback(() => {
      resetPassCode();
    }, [resetPassCode]),
  );

  const paste = () => {
    logMetrics('paste_seed_phrase');
    clipboard.getString().then(
      (text) => change(normalisePhraseInput(text ?? '')),
      () => change(''),
    );
  };

  const onImport = () => {
    logMetrics('import_seed_phrase');
    markImport(true);
    navigation.navigate('CreatePassCode');
  };

  return (
    <PageTemplate
      header={
        <Header
          withBackButton
          headerTitle={t('importWallet.importWallet')}
          rightContent={
            <IconButton
              iconName="qrCode"
              bgColor={theme.buttons.secondaryBg}
              accessibilityLabel="Go QR Screen"
              accessibilityHint="Navigates to the QR scanner screen"
              testID="go-qr"
              onPress={() => {
                logMetrics('qr-code_seed_phrase');
                navigation.navigate('ImportWalletWithQRScreen');
              }}
            />
          }
        />
      }
    >
      <View style={styles.body}>
        <Text fontSize={16} style={styles.lead}>
          {t('importWallet.restoreYourWallet')}
        </Text>
        <BigInput
          value={phrase}
          onChange={(text) => change(normalisePhraseInput(text))}
          numberOfLines={6}
          placeholder={t('importWallet.enterYourPhrase')}
          description={t('importWallet.seedDescription')}
          errorText={errorText}
          onPressPaste={paste}
          testID="phrase-input"
        />
      </View>
      <View style={styles.buttons}>
        <DefaultButton
          viewStyle={styles.wide}
          buttonType="secondary"
          text={t('common.cancel')}
          testID="cancel-import"
          onPress={() => {
            logMetrics('cancel_import_seed_phrase');
            navigation.goBack();
          }}
        />
        <DefaultButton
          viewStyle={styles.wide}
          text={t('importWallet.import')}
          isDisabled={!isValidMnemonic(phrase)}
          onPress={onImport}
          testID="import-phrase"
        />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 16 },
  lead: { marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  wide: { flex: 1 },
});
