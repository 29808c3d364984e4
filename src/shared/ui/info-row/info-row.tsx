/*
 * Draws one row: a label on the left and, on the right, a value, a second value under it and the
 * caller's own node. The two value texts are trimmed first, and one left empty draws nothing.
 * While loading, a skeleton takes the place of the whole right side, the caller's node included.
 * Colours, sizes and weights come from the item, and a dashed line closes the row unless it is the
 * last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { Skeleton } from '../skeleton';
import { Text, type FontWeight } from '../text';
import { useTheme } from '../theme';
import { BorderDashed } from './border-dashed';

/** One label-and-value row of a review card. */
export type InfoRowItem = {
  title: string;
  value?: string;
  subValue?: string;
  isHidden?: boolean;
  colors?: { title?: string; value?: string; subValue?: string };
  fontSize?: { title?: number; value?: number; subValue?: number };
  fontWeight?: { title?: string; value?: string; subValue?: string };
  /**
   * Drawn under value and subValue, not in place of them; leave both out to show this node alone.
   */
  customValue?: ReactNode;
};
type Ellipsize = NonNullable<TextProps['ellipsizeMode']>;

export type InfoRowProps = {
  item: InfoRowItem;
  style?: StyleProp<ViewStyle>;
  isLast?: boolean;
  isLoading?: boolean;
  ellipsizeMode?: Ellipsize;
};

/**
 * Item weights are plain strings, so the cast is what lets them reach Text. The fallback applies
 * to a missing weight alone: an empty string is passed on as it is.
 */
const weightOf = (weight: string | undefined, fallback = '500') => (weight ?? fallback) as FontWeight;

/** A label and its values; a placeholder for the values while loading. */
export function InfoRow({ item, style, isLast, isLoading, ellipsizeMode = 'tail' }: InfoRowProps) {
  const { theme } = useTheme();
  // A text of blanks trims to '' and is left out below, while '0' is a non-empty string and is
  // drawn.
  const value = item.value?.trim() ?? '';
  const subValue = item.subValue?.trim() ?? '';
  return (
    <View style={style} testID="info-row">
      <View style={styles.row}>
        <Text
          fontWeight={weightOf(item.fontWeight?.title, '600')}
          fontSize={item.fontSize?.title}
          color={item.colors?.title ?? theme.text.secondary}
          style={styles.title}
        >
          {item.title}
        </Text>
        {isLoading ? (
          <Skeleton width={40} height={14} />
        ) : (
          <View style={styles.values}>
            {value ? (
              <Text
                fontWeight={weightOf(item.fontWeight?.value)}
                fontSize={item.fontSize?.value}
                color={item.colors?.value}
                style={styles.value}
                config={{ numberOfLines: 1, ellipsizeMode }}
              >
                {value}
              </Text>
            ) : null}
            {subValue ? (
              <Text
                fontWeight={weightOf(item.fontWeight?.subValue)}
                fontSize={item.fontSize?.subValue}
                color={item.colors?.subValue ?? theme.text.secondary}
              >
                {subValue}
              </Text>
            ) : null}
            {item.customValue}
          </View>
        )}
      </View>
      {isLast ? null : <BorderDashed />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  values: { alignItems: 'flex-end', gap: 2 },
  value: { maxWidth: 200 },
});
