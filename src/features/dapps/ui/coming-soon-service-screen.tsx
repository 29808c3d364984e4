/*
 * Shows a fixed page with a back button, a picture and two translated texts. It takes no props and
 * reads no feature state; only the language and the theme change what it draws.
 */
import { StyleSheet, View } from 'react-native';
import { Rocket } from '@shared/assets/img';
import { useTranslation } from '@shared/i18n/use-translation';
import { Header, PageTemplate, Text, useTheme } from '@shared/ui';

/** A static page for a service that is not there yet. */
export function ComingSoonServiceScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <PageTemplate isScrolled={false} header={<Header headerTitle={t('services.services')} withBackButton />}>
      <View style={styles.body} testID="coming-soon-service">
        <Rocket width={120} height={120} color={theme.buttons.primaryBg} />
        <Text fontSize={32} fontWeight="700" style={styles.title}>
          {t('services.comingSoon')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary} style={styles.message}>
          {t('services.comingMsg')}
        </Text>
      </View>
    </PageTemplate>
  );
}

/**
 * `body` fills the unscrolled page, which is what lets the block sit in its vertical centre; the
 * side padding keeps the message off the edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 24, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
});
