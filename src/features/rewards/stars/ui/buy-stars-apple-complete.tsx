/*
 * Shows a fixed confirmation with a badge, two texts and a Done button, reading neither a store
 * nor route params. The star model navigates here only after the backend call and then the
 * finishing of the store transaction have both succeeded. Done goes back to TreasuryScreen.
 */
import { StyleSheet, View } from 'react-native';
import { CompleteBG } from '@shared/assets/images';
import { useTranslation } from '@shared/i18n';
import { backTo, useIgnoreBackKey } from '@shared/lib/navigation';
import { DefaultButton, Icon, PageTemplate, Text, useTheme } from '@shared/ui';

/** An App Store purchase the backend confirmed: no hash, no link. */
export function BuyStarsAppleComplete() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // With the back key ignored, the Done button is the exit this page offers.
  useIgnoreBackKey();
  // The word "available" is a Text nested in the sentence's Text, so it flows on the same line in
  // its own weight and colour. The template's trailing space separates the two, and the word is
  // lowercased because it continues the sentence.
  return (
    <PageTemplate isScrolled={false}>
      <View style={styles.page} testID="stars-apple-complete">
        <View style={styles.top}>
          <View style={styles.badge}>
            <CompleteBG width={80} height={80} />
            <View style={styles.check}>
              <Icon name="check" width={30} height={30} color={theme.icons.contrast} />
            </View>
          </View>
          <Text fontSize={32} fontWeight="700" color={theme.text.primary} style={styles.centred}>
            {t('aml.purchaseCompleted')}
          </Text>
          <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
            {`${t('buyStars.starsWillBecomeAvailable')} `}
            <Text fontSize={16} fontWeight="700" color={theme.buttons.tertiary}>
              {t('common.available').toLowerCase()}
            </Text>
          </Text>
        </View>
        <DefaultButton text={t('common.done')} onPress={() => backTo('TreasuryScreen')} testID="stars-apple-done" />
      </View>
    </PageTemplate>
  );
}

/**
 * The check layer is pinned to all four sides of the 80-wide badge and centres its 30-wide icon,
 * leaving 25 on each side. The auto margins centre the top block in the space above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: 16 },
  top: { marginTop: 'auto', marginBottom: 'auto', alignItems: 'center', gap: 20 },
  badge: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
