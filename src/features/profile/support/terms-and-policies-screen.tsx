/*
 * Draws a page with two link rows and a row with the app's version. A press on a link row hands
 * its address to openDocument, which passes it on to the platform's link opener. The addresses and
 * the version are imported constants, so the page holds no state of its own; its theme and
 * translations come from hooks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { APP_VERSION } from '@shared/api/graphql';
import { useTranslation } from '@shared/i18n';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '@shared/lib/constants';
import { links } from '@shared/platform/links';
import { Header, Icon, PageTemplate, Text, useTheme } from '@shared/ui';

/** Opens a document of the build's settings; an unset one opens nothing and a failure shows nothing. */
function openDocument(url: string): void {
  // An empty address ends here, before the link opener is called; its row is still drawn and can
  // still be pressed.
  if (!url) return;
  // Nobody awaits this promise, so the catch is needed: without it a failed open would surface as
  // an unhandled rejection.
  void links.openURL(url).catch(() => undefined);
}

function DocumentRow({ title, url, testID }: { title: string; url: string; testID: string }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openDocument(url)}
      style={[styles.row, { backgroundColor: theme.card.bgPrimary }]}
      testID={testID}
    >
      <Text fontSize={16} fontWeight="600" style={styles.title}>
        {title}
      </Text>
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}

/** The privacy policy, the terms of use and the app's version. */
export function TermsAndPoliciesScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <PageTemplate header={<Header headerTitle={t('common.about')} withBackButton />}>
      <View style={styles.rows}>
        <DocumentRow title={t('profileScreen.privacy')} url={PRIVACY_POLICY_URL} testID="terms-privacy" />
        <DocumentRow title={t('profileScreen.termsOfUse')} url={TERMS_OF_USE_URL} testID="terms-of-use" />
        <View style={[styles.row, { backgroundColor: theme.card.bgPrimary }]} testID="terms-version">
          <Text fontSize={16} fontWeight="600" style={styles.title}>
            {t('common.version')}
          </Text>
          <Text fontSize={14} color={theme.text.secondary} config={{ testID: 'terms-version-value' }}>
            {APP_VERSION}
          </Text>
        </View>
      </View>
    </PageTemplate>
  );
}

/**
 * The title takes the width left over, which pushes the arrow or the version value to the row's
 * far edge.
 */
const styles = StyleSheet.create({
  rows: { gap: 12, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  title: { flex: 1 },
});
