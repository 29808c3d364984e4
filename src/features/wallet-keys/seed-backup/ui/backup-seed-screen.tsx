/*
 * Shows the selected wallet's phrase in two columns of chips, hidden until the user asks to see
 * them, and leads on to the check that it was written down. The cipher text comes from the wallet
 * store and `usePhraseWords` decrypts it for display, while copying runs a decryption of its own
 * and ends in the shared copy notice. Showing and hiding changes only local state, so it neither
 * decrypts again nor touches the words.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { goOutFromStack } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { getDecryptedSeed } from '../../seed-vault';
import { $selectedWalletSeed } from '../../wallets';
import { CHECK_BACKUP_SEED_ROUTE } from '../routes';
import { splitColumns } from '../lib/phrase-words';
import { DefaultButton, Header, Icon, PageTemplate, setIsShowCopyMessage, Text, useTheme } from '@shared/ui';
import { SeedWord } from './seed-word';
import { useIgnoreBackKey } from '@shared/lib/navigation';
import { usePhraseWords } from './use-phrase-words';

/**
 * Ends the copy chain quietly on failure; without a rejection handler there, a failed decryption
 * would surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

export function BackupSeedScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const cipherText = useUnit($selectedWalletSeed);
  const showCopyMessage = useUnit(setIsShowCopyMessage);
  // Empty until decryption finishes and again after a failed one, so the rest of the screen must
  // render with no words.
  const words = usePhraseWords(cipherText);
  // leaving goes through the header's back button, which closes the whole stack
  useIgnoreBackKey();
  // Starts false on each mount, so opening the screen doesn't reveal the words until the toggle is
  // pressed.
  const [isShowSeed, setIsShowSeed] = useState(false);
  // Each entry carries its word together with its index, so the numbering survives the split and
  // doesn't restart in the right column.
  const { left, right } = splitColumns(words);

  // Decrypts again rather than keep the phrase around; a failed read copies nothing.
  const onCopy = () => {
    // The last `then` takes both handlers, so a rejection from decrypting or from the clipboard
    // step reaches `ignore` and skips the notice. The notice thus appears only when the steps
    // before it succeeded.
    getDecryptedSeed(cipherText)
      .then((phrase) => clipboard.setString(phrase))
      .then(() => showCopyMessage(true), ignore);
  };

  // Keyed by index and not by word, because a phrase may contain the same word twice and equal
  // keys would clash. The same index is handed to `SeedWord` as the number to draw.
  const column = (list: typeof left, testID: string) => (
    <View style={styles.column} testID={testID}>
      {list.map(({ item, index }) => (
        <SeedWord key={index} item={item} index={index} isShowSeed={isShowSeed} style={styles.chip} />
      ))}
    </View>
  );

  return (
    <PageTemplate
      header={<Header headerTitle={t('seed.secretPhrase')} withBackButton onPressByBack={goOutFromStack} />}
    >
      <View style={[styles.description, { backgroundColor: theme.BG.secondary }]}>
        <Text fontSize={14} color={theme.text.secondary}>
          {t('seed.backupDescription')}
        </Text>
      </View>
      <View style={[styles.card, { borderColor: theme.strokes.default }]}>
        <View style={styles.columns}>
          {column(left, 'seed-column-left')}
          {column(right, 'seed-column-right')}
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => setIsShowSeed((shown) => !shown)}>
            <Icon name={isShowSeed ? 'disabledEye' : 'eye'} width={20} height={20} color={theme.icons.tertiary} />
            <Text fontWeight="600" color={theme.buttons.tertiary} style={styles.actionText}>
              {isShowSeed ? t('seed.hide') : t('seed.show')}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.action} onPress={onCopy}>
            <Icon name="copy" width={20} height={20} color={theme.icons.tertiary} />
            <Text fontWeight="600" color={theme.buttons.tertiary} style={styles.actionText}>
              {t('transactionComplete.copy')}
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.bottom}>
        <DefaultButton text={t('common.done')} onPress={() => navigation.navigate(CHECK_BACKUP_SEED_ROUTE)} />
      </View>
    </PageTemplate>
  );
}

/**
 * `column` shares the row equally through `flex: 1` and `chip` fills its column, so chips line up
 * whatever the length of their words.
 */
const styles = StyleSheet.create({
  description: { borderRadius: 16, padding: 16, marginBottom: 16 },
  card: { borderWidth: 1, borderRadius: 24, padding: 16 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 8 },
  chip: { width: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  action: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  actionText: { marginLeft: 8 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
