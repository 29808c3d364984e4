/*
 * Explains staking for the current asset in a bottom sheet, choosing the paragraphs by the asset's
 * display code. The content is a component apart from the sheet, so it can be rendered without
 * one.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation, type TranslationKey } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';
import { $currentStakingAsset } from '../model/current';

/**
 * Each key listed becomes one paragraph, in this order; keys must not repeat within a code, since
 * they also serve as React keys.
 */
const PARAGRAPHS: Record<string, TranslationKey[]> = {
  ETH: ['staking.faqEthOne', 'staking.faqEthTwo'],
  SOL: ['staking.faqSolOne', 'staking.faqSolTwo'],
  TRX: ['staking.faqTrxOne'],
};

/** What staking the current asset means; a code without texts shows the title alone. */
export function FAQContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [asset, closeAll] = useUnit([$currentStakingAsset, closeAllModals]);
  const token = asset?.currency?.displayCode ?? '';
  // `Object.hasOwn` keeps a code such as `constructor` from finding an inherited member, which has
  // no `map`. BTC has no entry and gives an empty list.
  const paragraphs = Object.hasOwn(PARAGRAPHS, token) ? (PARAGRAPHS[token] ?? []) : [];
  return (
    <View style={styles.body} testID="staking-faq">
      <Text fontSize={21} fontWeight="700">
        {t('staking.faqTitle', { token })}
      </Text>
      {paragraphs.map((key) => (
        <Text key={key} color={theme.text.secondary} config={{ testID: 'staking-faq-paragraph' }}>
          {t(key)}
        </Text>
      ))}
      <DefaultButton text={t('common.gotIt')} onPress={() => closeAll()} testID="staking-faq-close" />
    </View>
  );
}

export function FAQModal() {
  return (
    <BottomSheet>
      <FAQContent />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, padding: 16 },
});
