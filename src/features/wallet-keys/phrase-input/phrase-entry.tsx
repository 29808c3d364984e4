import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { logMetrics } from '@shared/lib/model';
import { clipboard } from '@shared/platform/clipboard';
import { DefaultButton, Header, IconButton, PageTemplate, Text, useTheme } from '@shared/ui';
import { BigInput } from './big-input';
import { normalisePhraseInput } from './phrase-text';

export type PhraseEntryProps = {
  phrase: string;
  errorText: string;
  onChange: (phrase: string) => void;
  canImport: boolean;
  /** The wallet is being added: every way off the page is shut and the import button spins. */
  busy?: boolean;
  numberOfLines: number;
  /** What a failed clipboard read leaves in the field; by default the field keeps its text. */
  onPasteFailed?: () => void;
  /** Also reports the paste, the import and the cancel as steps (the QR button always is). */
  reportSteps?: boolean;
  /** Drawn between the field and the buttons. */
  notice?: ReactNode;
  onImport: () => void;
  onCancel: () => void;
  onOpenScanner: () => void;
};

/** The page a recovery phrase is typed, pasted or scanned into, with cancel and import buttons. */
export function PhraseEntry({
  phrase,
  errorText,
  onChange,
  canImport,
  busy = false,
  numberOfLines,
  onPasteFailed,
  reportSteps = false,
  notice,
  onImport,
  onCancel,
  onOpenScanner,
}: PhraseEntryProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  const paste = () => {
    if (reportSteps) logMetrics('paste_seed_phrase');
    clipboard.getString().then(
      (text) => onChange(normalisePhraseInput(text ?? '')),
      () => onPasteFailed?.(),
    );
  };

  return (
    <PageTemplate
      header={
        <Header
          withBackButton
          isBackDisabled={busy}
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
                onOpenScanner();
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
          onChange={(text) => onChange(normalisePhraseInput(text))}
          numberOfLines={numberOfLines}
          placeholder={t('importWallet.enterYourPhrase')}
          description={t('importWallet.seedDescription')}
          errorText={errorText}
          onPressPaste={paste}
          testID="phrase-input"
        />
      </View>
      {notice}
      <View style={styles.buttons}>
        <DefaultButton
          viewStyle={styles.wide}
          buttonType="secondary"
          text={t('common.cancel')}
          isDisabled={busy}
          testID="cancel-import"
          onPress={() => {
            if (reportSteps) logMetrics('cancel_import_seed_phrase');
            onCancel();
          }}
        />
        <DefaultButton
          viewStyle={styles.wide}
          text={t('importWallet.import')}
          isDisabled={!canImport || busy}
          isLoading={busy}
          onPress={() => {
            if (reportSteps) logMetrics('import_seed_phrase');
            onImport();
          }}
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
