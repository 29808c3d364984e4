/*
 * Shows the rated services as a searchable list and leads from a pressed row to the voting screen.
 * The services pass through visibleServices into `visible`, while the list draws `shown`, which a
 * new list, a focus of the screen or typed text replaces. An empty `shown` gives way to ComingSoon
 * when no search is typed; with a search typed, the title and field stay above a no-results stub,
 * so the text can still be changed. A row derives its vote shares and its own-vote mark from its
 * service, and a press asks the model for that service before navigating.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { SCREEN_WIDTH, navigate } from '@shared/lib/navigation';
import { $isDarkTheme, AnimatedSearch, DefaultButton, FastList, Icon, StubTemplate, Text, useTheme } from '@shared/ui';
import { $ratedServices } from '../../model/profile';
import { getServiceById } from '../model';
import {
  emojiOf,
  isPictureAddress,
  searchServices,
  shareText,
  visibleServices,
  voteCount,
  votedReaction,
  type ListedService,
} from '../pure';
import { VoteRoutes } from '../routes';
import { productSiteUrl } from '../settings';
import type { RatedService } from '../types';

/** The voting list with its search, or the coming-soon view when there is nothing to show. */
export function UpcomingServices() {
  const { t } = useTranslation();
  const services = useUnit($ratedServices);
  const visible = useMemo(() => visibleServices(services), [services]);
  const [search, setSearch] = useState('');
  // The initial value counts for the first render only; later lists reach this state through the
  // effect below.
  const [shown, setShown] = useState(visible);

  // a new list shows every visible service again; the search typed before is not applied to it
  useEffect(() => setShown(visible), [visible]);

  // each focus starts with an empty search over every visible service, even when the load then fails
  const latestVisible = useRef(visible);
  // Written at each render so that the focus callback, which has no dependencies and is therefore
  // created once, still reads the newest list. With `visible` as a dependency instead, the
  // callback would change with each new list and run again while the screen is focused, wiping the
  // text being typed.
  latestVisible.current = visible;
  useFocusEffect(
    useCallback(() => {
      setSearch('');
      setShown(latestVisible.current);
    }, []),
  );

  // The search runs over `visible`, not over what is shown now, so shortening the text brings rows
  // back. Searching within `shown` could only ever narrow the list.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(searchServices(visible, text));
  };

  // Both conditions are needed: without the check of the text, a search that matches nothing would
  // replace the whole view, its search field included, with the coming-soon page.
  if (shown.length === 0 && search === '') return <ComingSoon />;
  return (
    <View style={styles.fill} testID="upcoming-services">
      <View style={styles.titleRow}>
        <Text fontSize={18} fontWeight="700" style={styles.title}>
          {t('vote.upcomingServices')}
        </Text>
        <AnimatedSearch value={search} onChange={onSearch} width={SCREEN_WIDTH - 80} />
      </View>
      {shown.length === 0 ? (
        <StubTemplate
          iconName="receiptSearch"
          title={t('common.noResult')}
          subtitle={t('vote.noResultsServicesDescription')}
        />
      ) : (
        <FastList<ListedService>
          data={shown}
          estimatedItemSize={200}
          keyExtractor={keyOf}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          testID="upcoming-services-list"
        />
      )}
    </View>
  );
}

/**
 * The index keeps two services of the same name apart: "Card" at positions 0 and 3 gives "Card0"
 * and "Card3". The key therefore belongs to a position too, and a row that moves after a search
 * gets a new one.
 */
const keyOf = ({ service }: ListedService, index: number) => `${service.name}${index}`;
/**
 * Kept outside the component so that the list receives the same function at each render.
 */
const renderRow = ({ item }: { item: ListedService }) => (
  <UpcomingServiceItem service={item.service} isTopRated={item.isTopRated} />
);

/**
 * The row can't tell by itself whether it is top rated, since that comes with the list entry; the
 * row only draws the badge.
 */
export type UpcomingServiceItemProps = { service: RatedService; isTopRated: boolean };

/**
 * With memo, a parent render such as one per typed letter skips a row whose service object and
 * badge flag are unchanged. Theme and dark-mode changes still redraw it, as they come through
 * hooks inside.
 */
export const UpcomingServiceItem = memo(function UpcomingServiceItem({
  service,
  isTopRated,
}: UpcomingServiceItemProps) {
  const { theme } = useTheme();
  const [isDark, open] = useUnit([$isDarkTheme, getServiceById]);
  // One total serves as the base for the shares of all reactions in this row, so it is worked out
  // once, ahead of the loop.
  const total = voteCount(service.votingsCount);
  const mine = votedReaction(service);
  // The navigation carries no service id. The voting screen reads the service held in the model,
  // so the request by id has to be made here, and the screen shows a loader until there is a
  // service to read.
  const onPress = () => {
    open(service.id);
    navigate('VoteStack', { screen: VoteRoutes.VoteServiceInfoScreen });
  };
  // The width limit on the name depends on its length: 20 characters still get 70% of the row, 21
  // get 60%. Either way the name stays on one line and is cut at its end, which leaves room for
  // the badge beside it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }]}
      testID={`upcoming-service-${service.id}`}
    >
      {isPictureAddress(service.icon) ? (
        <Image source={{ uri: service.icon }} style={styles.icon} testID="upcoming-service-icon" />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <View style={{ maxWidth: service.name.length > 20 ? '60%' : '70%' }} testID="upcoming-service-name">
            <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
              {service.name}
            </Text>
          </View>
          {isTopRated ? (
            <View testID="upcoming-service-top-rated">
              <Icon name={isDark ? 'topRatedDark' : 'topRated'} width={20} height={20} />
            </View>
          ) : null}
        </View>
        <View style={styles.shares}>
          {service.votingsCount.map((entry, index) => {
            // Skipping an unknown reaction hides its chip but not its votes: `total` was taken
            // from the full votingsCount, before this loop.
            const emoji = emojiOf(entry.reaction);
            // an unknown reaction has no emoji and shows nothing
            if (!emoji) return null;
            // The null check keeps every chip unmarked for a user who has not voted, whatever the
            // entry holds.
            const isMine = mine !== null && entry.reaction === mine;
            return (
              <View
                key={`${entry.reaction}${index}`}
                style={[styles.share, isMine && { backgroundColor: theme.buttons.tertiary }]}
                testID={isMine ? 'upcoming-service-share-mine' : 'upcoming-service-share'}
              >
                <Text fontSize={13} color={theme.text.secondary}>{`${shareText(entry.count, total)} ${emoji}`}</Text>
              </View>
            );
          })}
        </View>
      </View>
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.tertiary} />
    </Pressable>
  );
});

/** The voting sub-tab with nothing to show. */
export function ComingSoon() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const onVisit = () => {
    const url = productSiteUrl();
    // an empty address opens nothing; a refusal of the system is not told
    if (url) Linking.openURL(url).catch(() => undefined);
  };
  return (
    <View style={styles.fill} testID="services-coming-soon">
      <View style={styles.centred}>
        <Icon name="rocket" width={120} height={120} color={theme.icons.primary} />
        <Text fontSize={24} fontWeight="700" style={styles.centredText}>
          {t('common.comingSoon')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary} style={styles.centredText}>
          {t('vote.comingSoonServicesDescription')}
        </Text>
      </View>
      <DefaultButton
        buttonType="secondary"
        text={t('vote.visitOurSite')}
        onPress={onVisit}
        testID="services-visit-site"
      />
    </View>
  );
}

/** The empty state of the active grid, which always holds its four entries. */
export function NoResults() {
  const { t } = useTranslation();
  return (
    <StubTemplate
      iconName="receiptSearch"
      title={t('services.noResults')}
      subtitle={t('services.noResultsDescription')}
    />
  );
}

/**
 * The `icon` style is shared by the picture and by the empty view that replaces it when the
 * address is not a picture, so names start at the same place in both cases.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1 },
  list: { gap: 12, paddingBottom: 24 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, gap: 12, marginBottom: 12 },
  icon: { width: 48, height: 48, borderRadius: 24 },
  body: { flex: 1, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shares: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  share: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centredText: { textAlign: 'center' },
});
