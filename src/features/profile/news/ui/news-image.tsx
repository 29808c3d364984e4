/*
 * Draws a rounded SVG gradient with an icon centred over it. The index picks one of three colour
 * sets of the theme, and the colours of that set are spread evenly along a slanted line.
 */
import { useId } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Icon, useTheme } from '@shared/ui';

export type NewsImageProps = { index: number; isPreview?: boolean; width?: number };

// 140° from the top, as CSS measures it: towards the lower right
const FROM = { x1: '0.18', y1: '0.07', x2: '0.82', y2: '0.93' };

/** The picture of a news item that brings none: a gradient chosen by the item's place, stars in the middle. */
export function NewsImage({ index, isPreview = false, width }: NewsImageProps) {
  const { theme } = useTheme();
  // The fill finds its gradient by id, so two pictures on one screen need different ids. Colons,
  // which React may put into a useId value, are removed because the id goes inside url(#...).
  const id = `news-${useId().replace(/:/g, '')}`;
  const sets = [theme.news.first, theme.news.second, theme.news.third];
  // The remainder makes the sets repeat down a list: index 4 gives 4 % 3 = 1, the second set.
  const stops = sets[index % sets.length]!;
  // Three colours get the offsets 0, 0.5 and 1. A set needs at least two, since a single one would
  // divide 0 by 0.
  const last = stops.length - 1;
  // A width passed in counts only outside the preview.
  const size: ViewStyle = isPreview ? { width: 84, height: 74 } : { width: width ?? '100%', height: 126 };
  const icon = isPreview ? { width: 40, height: 40 } : { width: 52, height: 46 };
  return (
    <View style={[styles.frame, size]} testID="news-image">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={id} {...FROM}>
            {stops.map((colour, stop) => (
              <Stop key={stop} offset={stop / last} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={16} ry={16} fill={`url(#${id})`} />
      </Svg>
      <Icon name="stars" {...icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
