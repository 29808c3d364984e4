/*
 * Draws an article as a pressable card whose press sends the article's link to the model's
 * openNewsLink event, so what opening means is decided there. The raw fields pass through helpers
 * first: the date becomes display text or a translation key, and the image URL is tested before it
 * is loaded. The preview flag changes sizes and direction, not which parts are shown.
 */
import { useUnit } from 'effector-react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';
import { authorFromLink, formattedDate } from '../labels';
import { openNewsLink } from '../model';
import { isWebAddress } from '../safe-links';
import type { NewsItem } from '../types';
import { NewsImage } from './news-image';

/**
 * The index matters only for an item without a usable picture, where NewsImage picks its gradient
 * by it.
 */
export type NewsCardProps = { item: NewsItem; index: number; isPreview?: boolean };

/** One article: its picture (or a drawn one), the site, the title as plain text and the date. */
export function NewsCard({ item, index, isPreview = false }: NewsCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const open = useUnit(openNewsLink);
  const date = formattedDate(item.date);
  // formattedDate gives either a translation key or finished text: 'timePeriod.today' is
  // translated, anything without that prefix is shown as it stands. The cast only satisfies the
  // typed t and checks nothing at run time.
  const label = date.startsWith('timePeriod.') ? t(date as 'timePeriod.today') : date;
  // An image URL that fails the web address check counts as absent, so Image never receives it and
  // the drawn picture takes its place.
  const picture = isWebAddress(item.imageUrl) ? item.imageUrl : undefined;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => open(item.link)}
      style={[styles.card, isPreview ? styles.preview : styles.full, { backgroundColor: theme.BG.secondary }]}
      testID="news-card"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={isPreview ? styles.previewPicture : styles.fullPicture} />
      ) : (
        <NewsImage index={index} isPreview={isPreview} />
      )}
      <View style={isPreview ? styles.previewText : styles.fullText}>
        <View style={styles.topLine}>
          <Text fontSize={12} color={theme.text.secondary}>
            {authorFromLink(item)}
          </Text>
          <Text fontSize={12} color={theme.text.secondary}>
            {label}
          </Text>
        </View>
        <Text
          fontSize={isPreview ? 14 : 16}
          fontWeight="700"
          color={theme.text.accent}
          config={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
        >
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 12, marginBottom: 12, overflow: 'hidden' },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  full: { flexDirection: 'column', gap: 12 },
  previewPicture: { width: 84, height: 80, borderRadius: 16 },
  fullPicture: { width: '100%', height: 120, borderRadius: 16 },
  previewText: { flex: 1, gap: 6 },
  fullText: { gap: 6 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
