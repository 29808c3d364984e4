/*
 * Draws one pressable row per language and, as a screen, puts that list under a translated header
 * with a back button. The rows and the language in use both come from useChangeLanguage, so
 * nothing is held here: a press runs the entry's own action, and the outline moves once the stored
 * language changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Header, Icon, PageTemplate, Text, useTheme } from '@shared/ui';
import { useChangeLanguage } from './use-change-language';

/** The language list; the language in use is outlined. */
export function ChangeLanguage() {
  const { theme } = useTheme();
  const { entries, current } = useChangeLanguage();
  return (
    <View style={styles.list}>
      {entries.map((entry) => {
        // With no current entry the right side is undefined, which equals no code, so a stored
        // text outside the language tables leaves every row without an outline.
        const isCurrent = entry.code === current?.code;
        return (
          <Pressable
            key={entry.code}
            accessibilityRole="button"
            aria-selected={isCurrent}
            onPress={() => void entry.onPress()}
            style={[
              styles.row,
              {
                backgroundColor: theme.card.bgPrimary,
                borderColor: isCurrent ? theme.graphicElements.mainBlue : 'transparent',
              },
            ]}
            testID={`language-${entry.code}`}
          >
            <Icon name={entry.icon} width={40} height={40} />
            <View style={styles.texts}>
              <Text fontSize={16} fontWeight="700">
                {entry.title}
              </Text>
              <Text fontSize={14} color={theme.text.secondary}>
                {entry.subTitle}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ChangeLanguageScreen() {
  const { t } = useTranslation();
  return (
    <PageTemplate header={<Header headerTitle={t('selectLanguage.selectLanguage')} withBackButton />}>
      <ChangeLanguage />
    </PageTemplate>
  );
}

/**
 * Each row keeps its 1-point border and only the colour changes, so marking another language moves
 * nothing in the layout.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, borderWidth: 1, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
