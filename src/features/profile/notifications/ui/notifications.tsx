/*
 * Shows the stored notifications grouped by local day and reports the unread ones as read when the
 * page loses focus. The list from the store is turned into sections, each section builds its rows,
 * and each row goes to the card component. A load in progress hides the list behind a skeleton,
 * and pulling the list down starts a refresh. The unread ids live in a ref, so the leaving step
 * sees the latest list without being registered again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { FastList, Header, PageTemplate, Skeleton, StubTemplate, Text, useTheme } from '@shared/ui';
import {
  $getUserNotificationsLoading,
  $userNotifications,
  refreshNotifications,
  setReadNotificationsIds,
} from '../model';
import { notificationAmountBold, notificationRow, type AmountTexts, type NotificationBody } from '../rows';
import { getCalendar, serializeNotifications } from '../sections';
import { UserNotificationStatuses, type NotificationSection } from '../types';
import { NotificationItem } from './notification-item';

/** `notificationAmountBold` with the texts of the language now chosen. */
export function useNotificationAmountBold(): (body: string) => NotificationBody {
  const { t, i18n } = useTranslation();
  // Memoised so the function keeps its identity between renders; `renderItem` depends on it and
  // would otherwise change every time.
  return useMemo(() => {
    const texts: AmountTexts = {
      youReceivedFunds: t('notifications.youReceivedFunds'),
      youHaveReceived: t('notifications.youHaveReceived'),
      at: t('notifications.at'),
      transactionSent: t('notifications.transactionSent'),
      youHaveSent: t('notifications.youHaveSent'),
      to: t('notifications.to'),
    };
    return (body: string) => notificationAmountBold(body, texts);
    // the texts change with the language
  }, [t, i18n.language]);
}

function Section({ section, bold }: { section: NotificationSection; bold: (body: string) => NotificationBody }) {
  const { theme } = useTheme();
  const colours = { error: theme.error.error, transactions: theme.iconBG.transactions };
  return (
    <View style={styles.section} testID={`notification-section-${section.date}`}>
      <Text fontSize={18} fontWeight="700" config={{ testID: 'notification-day' }}>
        {getCalendar(section.date)}
      </Text>
      {section.data.map((item, index) => {
        // The key is taken out because React wants it set on the element itself, not spread with
        // the props. It joins id and index, so "n1" in first place gives "n10" and a repeated id
        // still yields distinct keys within the day.
        const { key, ...row } = notificationRow(item, index, { bold, colours });
        return <NotificationItem key={key} {...row} />;
      })}
    </View>
  );
}

/** The device's notifications by day; every item unread at the last drawing is marked read on leaving. */
export function Notifications() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [list, isLoading] = useUnit([$userNotifications, $getUserNotificationsLoading]);
  const units = useUnit({ setReadNotificationsIds, refreshNotifications });
  const bold = useNotificationAmountBold();
  const sections = useMemo(() => serializeNotifications(list), [list]);

  const unreadIds = useRef<string[]>([]);
  // No dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    unreadIds.current = list.filter((item) => item.status === UserNotificationStatuses.Unread).map((item) => item.id);
  });
  // The effect does nothing on focus and returns only its cleanup, which runs on blur or unmount.
  // Were the list a dependency, each change to it would run the cleanup and mark items read while
  // the page is still open.
  useFocusEffect(useCallback(() => () => units.setReadNotificationsIds(unreadIds.current), [units]));

  const renderItem = useCallback(
    ({ item }: { item: NotificationSection }) => <Section section={item} bold={bold} />,
    [bold],
  );

  let content;
  // Loading is tested before emptiness, so a first load does not flash the "no notifications"
  // state. It also replaces the list during a refresh, which is why the pull control's own spinner
  // stays off.
  if (isLoading) content = <Skeleton isLoading width={width - 32} height={height / 10} />;
  else if (list.length === 0)
    content = (
      <StubTemplate
        iconName="noNotifications"
        title={t('notifications.noNotifications')}
        subtitle={t('notifications.noNotificationsDescription')}
      />
    );
  else
    content = (
      <FastList<NotificationSection>
        testID="notifications-list"
        data={sections}
        keyExtractor={(section) => section.date}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={units.refreshNotifications} />}
      />
    );
  return (
    <PageTemplate header={<Header headerTitle={t('notifications.notifications')} withBackButton />} isScrolled={false}>
      {content}
    </PageTemplate>
  );
}

export function NotificationsScreen() {
  return <Notifications />;
}

const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 16 },
});
