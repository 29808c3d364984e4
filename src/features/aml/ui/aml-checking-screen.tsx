/*
 * Fills the waiting page with a looping animation and two lines of text. It sends no request and
 * waits for none; the tab store decides the wording and the header's back button merely goes back
 * a page.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import checking from '@shared/assets/animations/checking.json';
import { useTranslation } from '@shared/i18n';
import { goBack } from '@shared/lib/navigation';
import { Animation, type AnimationData } from '@shared/platform/animation';
import { Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { $amlTab } from '../model/checks';

/**
 * The cast is a compile-time claim about the JSON; nothing compares its shape with the type when
 * the app runs.
 */
const CHECKING = checking as AnimationData;

/** Shown while a check request runs; leaving it does not stop the request, whose answer navigates on. */
export function AmlCheckingScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Read live from the store: a tab change while this page is open would change the wording too.
  const tab = useUnit($amlTab);
  return (
    <PageTemplate
      isScrolled={false}
      header={<Header headerTitle={t('aml.checkingProgress')} withBackButton onPressByBack={goBack} />}
    >
      <View style={styles.body} testID="aml-checking">
        <Animation source={CHECKING} size={300} autoPlay loop testID="aml-checking-animation" />
        <Text fontSize={18} fontWeight="700" color={theme.text.primary} style={styles.centred}>
          {t(tab === 'addresses' ? 'aml.walletCheckingProgress' : 'aml.transactionCheckingProgress')}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.centred}>
          {t('aml.amlChecking')}
        </Text>
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
