/*
 * Draws the sheet that explains the prize rarities. The rows come ready-made from useFaq and the
 * texts from the translations, so the code here does just the layout. FAQModal wraps Faq in the
 * bottom sheet, and Faq can also be rendered without it. The button sends an event to the modals'
 * model, so no close callback has to be passed in.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';
import { useFaq } from './use-faq';

/** "What's inside" the prize box: the rarities and what each gives; tests draw it in a plain frame. */
export function Faq() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // May be empty when there are no levels: the title, the texts and the button are still drawn.
  // Names serve as keys below and so have to differ.
  const rows = useFaq();
  // Closes whatever modals are open, not this sheet alone.
  const closeAll = useUnit(closeAllModals);
  return (
    <View style={styles.content} testID="faq-modal">
      <Text fontSize={21} fontWeight="700">
        {t('treasury.faqTitle')}
      </Text>
      <Text fontWeight="500">{t('treasury.faqDescription')}</Text>
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.name} style={styles.block} testID="faq-row">
            <View style={[styles.pill, { width: row.width as DimensionValue, backgroundColor: row.colors[0] }]}>
              {/* the table's names already end in "NFT" */}
              <Text fontWeight="600" color={theme.text.balanceTags}>
                {row.name}
              </Text>
            </View>
            <Text fontWeight="600">{row.nftTypeDescription}</Text>
            {row.gasFreeDescription ? <Text fontWeight="600">{row.gasFreeDescription}</Text> : null}
          </View>
        ))}
      </View>
      <Text fontWeight="500">{t('treasury.youCanGetChances')}</Text>
      <DefaultButton testID="faq-got-it" text={t('common.gotIt')} onPress={() => closeAll()} />
    </View>
  );
}

export function FAQModal() {
  return (
    <BottomSheet>
      <Faq />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  rows: { gap: 24 },
  block: { gap: 6 },
  pill: { height: 26, borderRadius: 13, justifyContent: 'center', paddingHorizontal: 12 },
});
