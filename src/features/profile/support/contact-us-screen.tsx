/*
 * Shows the support address as one pressable row and starts a mail that carries the user's id. The
 * id is derived from storage and followed while the page is open, so a press uses the id of the
 * current session. The modal opener is passed along to onSupportPress, which needs it for the
 * sheet shown when no mail application opens.
 */
import { useUnit } from 'effector-react';
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { openModal } from '@shared/lib/modals';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { Header, Icon, PageTemplate, Text, useTheme } from '@shared/ui';
import { getContactMessage, onSupportPress, storedUserId, SUPPORT_EMAIL } from '@shared/ui/support-mail';

/** The user's id, read again whenever the access token changes (a login or logout while the page is open). */
function useUserId(): string {
  // The empty dependency list keeps this function the same between renders; a new one each time
  // would make useSyncExternalStore unsubscribe and subscribe again.
  const subscribe = useCallback((onChange: () => void) => storage.followKey(ACCESS_TOKEN_KEY, onChange), []);
  // Snapshots are compared by value, so a new token for the same id causes no new render.
  return useSyncExternalStore(subscribe, storedUserId, storedUserId);
}

/** How to reach support: a mail to the support address carrying the user's id. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const open = useUnit(openModal);
  const userId = useUserId();
  const address = SUPPORT_EMAIL();
  const onSupport = () => void onSupportPress(open, { body: getContactMessage, userId });
  return (
    <PageTemplate header={<Header headerTitle={t('profileScreen.contactUs')} withBackButton />}>
      <Pressable
        accessibilityRole="button"
        onPress={onSupport}
        style={[styles.row, { backgroundColor: theme.card.bgPrimary }]}
        testID="contact-us-support"
      >
        <View style={styles.texts}>
          <Text fontSize={16} fontWeight="600">
            {t('common.support')}
          </Text>
          <Text fontSize={14} color={theme.text.accent} config={{ testID: 'contact-us-address' }}>
            {address}
          </Text>
        </View>
        <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
      </Pressable>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16, marginTop: 16 },
  texts: { flex: 1, gap: 4 },
});
