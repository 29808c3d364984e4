/*
 * Draws the settings page from the sections that useProfileSettings returns, with a log-out button
 * below them. The screen keeps no state of its own: each row arrives with its label key, its right
 * side and its handlers, and is mapped to a cell. A row's press handler goes to the cell, while a
 * switch gets its own handler through RightSide. The log-out button ends no session itself; it
 * only opens the sheet that asks.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { ModalKey, openModal } from '@shared/lib/modals';
import { DefaultButton, Header, Icon, OptionCellTemplate, PageTemplate, Switch, Text, useTheme } from '@shared/ui';
import { LogoutModal } from './logout-modal';
import type { SettingsRight } from './settings-sections';
import { useProfileSettings } from './use-profile-settings';

/**
 * The chip and the text are independent, and both stand before the arrow. An empty text counts as
 * none: a language name of "" leaves the arrow alone.
 */
function RightSide({ right, testID }: { right: SettingsRight; testID: string }) {
  const { theme } = useTheme();
  // This return also narrows the union, so isNew and text can be read below. The test id lands on
  // the switch here but on the text of an arrow row, so an arrow row without text has no element
  // with that id.
  if (right.kind === 'switch') return <Switch value={right.value} onChange={right.onChange} testID={testID} />;
  return (
    <View style={styles.right}>
      {right.isNew ? (
        <View style={[styles.chip, { backgroundColor: theme.graphicElements.mainBlue }]}>
          <Text fontSize={12} fontWeight="600">
            New
          </Text>
        </View>
      ) : null}
      {right.text ? (
        <Text fontSize={14} color={theme.text.secondary} config={{ testID }}>
          {right.text}
        </Text>
      ) : null}
      <Icon name="nextArrow" width={20} height={20} color={theme.text.secondary} />
    </View>
  );
}

/**
 * Titles and descriptions serve as React keys, so titles must differ from each other and
 * descriptions within their section. Test ids come from the icon: faceId gives settings-faceId for
 * the row and settings-faceId-value for its switch. A section without rows is dropped together
 * with its title.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const sections = useProfileSettings();
  const open = useUnit(openModal);
  return (
    <PageTemplate header={<Header headerTitle={t('profileScreen.settings')} withBackButton />}>
      {sections
        .filter((section) => section.data.length > 0)
        .map((section) => (
          <View key={section.title} style={styles.section}>
            <Text fontSize={14} color={theme.text.secondary}>
              {section.title}
            </Text>
            {section.data.map((row) => (
              <OptionCellTemplate
                key={row.description}
                iconName={row.icon}
                descriptionItem={
                  <Text fontSize={16} fontWeight="600">
                    {t(row.description)}
                  </Text>
                }
                actionItem={<RightSide right={row.right} testID={`settings-${row.icon}-value`} />}
                onPress={row.onPress}
                testID={`settings-${row.icon}`}
              />
            ))}
          </View>
        ))}
      <View style={styles.logout}>
        <DefaultButton
          buttonType="secondary"
          viewStyle={styles.withIcon}
          testID="settings-log-out"
          onPress={() => {
            // Logged at the press, so it also counts users who then go back from the sheet.
            logMetrics('log_out_button');
            open({ key: ModalKey.LogoutModal, component: <LogoutModal /> });
          }}
        >
          <Icon name="logOut" width={20} height={20} color={theme.icons.primary} />
          <Text fontSize={16} fontWeight="600">
            {t('profileScreen.logOutButton')}
          </Text>
        </DefaultButton>
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', gap: 8 },
  section: { gap: 20, marginTop: 24 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  logout: { marginTop: 32, marginBottom: 24 },
});
