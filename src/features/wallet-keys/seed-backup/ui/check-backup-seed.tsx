/*
 * Asks the user to pick the right word for several positions of the phrase, to prove it was
 * written down. The component keeps no state of its own: mounting fires a draw, the model's stores
 * supply the rows, asked positions and choices, and taps and the button go back as events.
 * Unmounting fires the close event.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { $selectedWalletSeed } from '../../wallets';
import { CHECK_ROWS } from '../lib/draw';
import {
  $baseWords,
  $checkingWords,
  $isCheckReady,
  $isSeedCheckError,
  $shuffledArrays,
  addCheckingWords,
  getShuffledArrays,
  seedCheckClosed,
  submitSeedCheck,
} from '../model/check';
import { DefaultButton, ErrorContainer, Header, PageTemplate, Skeleton, Text, useTheme } from '@shared/ui';
import { SeedWord } from './seed-word';

export function CheckBackupSeed() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Both `useUnit` calls return values in the order of the array passed in, so names and units
  // must be reordered together.
  const [cipherText, rows, askedWords, choices, isReady, isError] = useUnit([
    $selectedWalletSeed,
    $shuffledArrays,
    $baseWords,
    $checkingWords,
    $isCheckReady,
    $isSeedCheckError,
  ]);
  const [draw, choose, close, submit] = useUnit([
    getShuffledArrays,
    addCheckingWords,
    seedCheckClosed,
    submitSeedCheck,
  ]);

  // Draws on mount and again when the selected wallet's cipher text changes, so the questions
  // follow the wallet.
  useEffect(() => {
    draw();
  }, [cipherText, draw]);
  // Returns `close` as the cleanup instead of calling it, so it runs when the screen unmounts and
  // not when it opens.
  useEffect(() => close, [close]);

  // Until enough asked words are present the rows count as loading, which keeps labels from
  // showing without their number.
  const isDrawn = askedWords.length >= CHECK_ROWS;

  return (
    <PageTemplate header={<Header headerTitle={t('seed.secretPhrase')} withBackButton />}>
      <Text fontSize={14} color={theme.text.secondary} style={styles.description}>
        {t('seed.checkDescription')}
      </Text>
      <Skeleton isLoading={!isDrawn} height={200}>
        <View>
          {rows.map((row, rowIndex) => {
            // In a choice `wordNumber` is the row index, whereas in `askedWords` it is the number
            // shown in the label. A tap in the second row stores `wordNumber: 1` even if the label
            // asks for word 7, and this lookup relies on that same index.
            const chosen = choices.find((choice) => choice.wordNumber === rowIndex)?.item;
            return (
              <View key={rowIndex} style={styles.row} testID="seed-check-row">
                <Text fontWeight="600" style={styles.label}>
                  {t('seed.wordCheck', { number: askedWords[rowIndex]?.wordNumber })}
                </Text>
                <View style={styles.chips}>
                  {row.map((word) => (
                    <SeedWord
                      key={word.wordNumber}
                      item={word.item}
                      isShowSeed
                      isActive={chosen === word.item}
                      onPress={(item) => choose({ item, wordNumber: rowIndex })}
                      style={styles.chip}
                    />
                  ))}
                </View>
              </View>
            );
          })}
          {isError ? <ErrorContainer errorText={t('seed.checkError')} style={styles.error} /> : null}
        </View>
      </Skeleton>
      <View style={styles.bottom}>
        <DefaultButton text={t('seed.done')} isDisabled={!isReady} onPress={submit} />
      </View>
    </PageTemplate>
  );
}

/**
 * At 30% each, three chips take 90% of a row and `space-between` spreads the remaining 10% as
 * gaps.
 */
const styles = StyleSheet.create({
  description: { marginBottom: 24 },
  row: { marginBottom: 16 },
  label: { marginBottom: 8 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { width: '30%' },
  error: { marginTop: 8 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
