/*
 * Draws one notification card from values already worked out by the row builder. The left column
 * is a coin picture for price alerts and a round badge, with an optional coin chip, for everything
 * else. The middle column holds title, body and date, and unread items get a "New" label laid over
 * the corner. Nothing here parses the backend's message.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { IconName } from '@shared/assets/icons';
import { VuzoPicture } from '@shared/assets/images';
import { Icon, Text, useTheme } from '@shared/ui';
import { UserNotificationStatuses } from '../types';
import type { NotificationBody } from '../rows';
import { vuzoIconUrl } from '../settings';

export type NotificationItemProps = {
  icon?: IconName;
  currencyUri?: string;
  currencyUriMini?: string;
  title: string;
  data: NotificationBody;
  date: string;
  notificationStatus: UserNotificationStatuses;
  isPriceAlert: boolean;
  iconBg: string;
};

/**
 * Takes either form of the body. The bold run is nested inside the outer text so that the three
 * runs flow and wrap as one paragraph; the first and last runs bring their own spaces, so none are
 * added here.
 */
function Body({ data }: { data: NotificationBody }) {
  if (typeof data === 'string')
    return (
      <Text fontSize={14} config={{ selectable: true, testID: 'notification-body' }}>
        {data}
      </Text>
    );
  const [before, bold, after] = data;
  return (
    <Text fontSize={14} config={{ selectable: true, testID: 'notification-body' }}>
      {before}
      <Text fontSize={14} fontWeight="700" config={{ testID: 'notification-amount' }}>
        {bold}
      </Text>
      {after}
    </Text>
  );
}

function CoinChip({ uri }: { uri: string }) {
  const { theme } = useTheme();
  const own = vuzoIconUrl();
  // The empty check comes first so that an unset address can never match; only an exact match
  // draws the bundled picture, and any other address is loaded and tinted in the theme's blue.
  if (own !== '' && uri === own)
    return (
      <View style={[styles.chip, styles.clear]} testID="notification-coin-chip">
        <VuzoPicture width={15} height={15} />
      </View>
    );
  return (
    <View style={[styles.chip, { backgroundColor: theme.iconBG.graphic }]} testID="notification-coin-chip">
      <Image source={{ uri }} style={[styles.mini, { tintColor: theme.graphicElements.mainBlue }]} />
    </View>
  );
}

export function NotificationItem({
  icon,
  currencyUri,
  currencyUriMini,
  title,
  data,
  date,
  notificationStatus,
  isPriceAlert,
  iconBg,
}: NotificationItemProps) {
  const { theme } = useTheme();
  const isUnread = notificationStatus === UserNotificationStatuses.Unread;
  // A price alert without a picture still gets an empty 40 by 40 box, so its text lines up with
  // other cards. Without an icon the badge falls back to "errorInfo" on blue and `iconBg` is
  // ignored, even when the tag contains "failed".
  return (
    <View style={[styles.card, { backgroundColor: theme.BG.contentCard }]} testID="notification-item">
      {isPriceAlert ? (
        currencyUri ? (
          <Image
            source={{ uri: currencyUri }}
            style={[styles.picture, { tintColor: theme.graphicElements.mainBlue }]}
            testID="notification-coin-picture"
          />
        ) : (
          <View style={styles.picture} />
        )
      ) : (
        <View>
          <View
            style={[styles.badge, { backgroundColor: icon ? iconBg : theme.graphicElements.mainBlue }]}
            testID={`notification-badge-${icon ?? 'errorInfo'}`}
          >
            <Icon name={icon ?? 'errorInfo'} width={23} height={23} color={theme.icons.contrast} />
          </View>
          {currencyUriMini ? <CoinChip uri={currencyUriMini} /> : null}
        </View>
      )}
      <View style={styles.middle}>
        <Text fontSize={14} fontWeight="700" config={{ testID: 'notification-title' }}>
          {title}
        </Text>
        <Body data={data} />
        <Text fontSize={12} color={theme.text.secondary}>
          {date}
        </Text>
      </View>
      {isUnread ? (
        <View style={[styles.newChip, { backgroundColor: theme.graphicElements.mainBlue }]} testID="notification-new">
          <Text fontSize={12} fontWeight="600">
            New
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The "New" label is positioned absolutely and takes no room in the row; the 40 of right padding
 * on the middle column is what keeps text from running under it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16, borderRadius: 16, marginBottom: 8 },
  picture: { width: 40, height: 40 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chip: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { backgroundColor: 'transparent' },
  mini: { width: 15, height: 15 },
  middle: { flex: 1, gap: 4, paddingRight: 40 },
  newChip: { position: 'absolute', top: 12, right: 12, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
});
