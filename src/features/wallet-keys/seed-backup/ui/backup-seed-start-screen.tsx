/*
 * Introduces the backup with a numbered list of advice over a decorative backdrop, and reads no
 * phrase or wallet state itself. Its button leads to the PIN screen and not straight to the
 * phrase, so that check comes before anything secret is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { FIRST_SEED_SCREEN_POINTS } from '../constants';
import { BACKUP_SEED_PIN_ROUTE } from '../routes';
import { DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { SecretPhraseBG } from './secret-phrase-bg';

/**
 * The list is driven by `FIRST_SEED_SCREEN_POINTS`: each entry is both the translation key and the
 * React key, so entries must be unique. The badge shows the position plus one, so the first entry,
 * at 0, is numbered 1.
 */
export function BackupSeedStartScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  // The backdrop comes first so that the page is painted over it. Page and header are both set
  // transparent; an opaque background on either would cover the glow.
  return (
    <View style={styles.fill}>
      <SecretPhraseBG />
      <PageTemplate
        isScrolled={false}
        isSafeAreaPadding={false}
        backgroundColor="transparent"
        header={<Header headerTitle={t('seed.secretPhrase')} withBackButton style={styles.transparent} />}
      >
        <View style={styles.bottom}>
          <Text fontSize={20} fontWeight="700" style={styles.title}>
            {t('seed.stepsToKeepPhrase')}
          </Text>
          {FIRST_SEED_SCREEN_POINTS.map((key, at) => (
            <View key={key} style={styles.point}>
              <View style={[styles.badge, { backgroundColor: theme.buttons.secondaryBg }]}>
                <Text fontSize={12} fontWeight="600">
                  {at + 1}
                </Text>
              </View>
              <Text fontSize={14} color={theme.text.secondary} style={styles.pointText}>
                {t(key)}
              </Text>
            </View>
          ))}
          <View style={styles.button}>
            <DefaultButton
              text={t('seed.viewSecretPhrase')}
              onPress={() => navigation.navigate(BACKUP_SEED_PIN_ROUTE)}
            />
          </View>
        </View>
      </PageTemplate>
    </View>
  );
}

/**
 * A radius of 12 is half of the badge's 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  title: { textAlign: 'center', marginBottom: 16 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  pointText: { flex: 1 },
  button: { marginTop: 12 },
});
