import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { Skeleton, Text, useTheme, type FontWeight } from '@shared/ui';
import type { InfoRowData } from '../lib/info-rows';
import { BorderDashed } from './border-dashed';

export type InfoRowItem = Omit<InfoRowData, 'provider'> & { customValue?: ReactNode };
type Ellipsize = NonNullable<TextProps['ellipsizeMode']>;

export type InfoRowProps = {
  item: InfoRowItem;
  style?: StyleProp<ViewStyle>;
  isLast?: boolean;
  isLoading?: boolean;
  ellipsizeMode?: Ellipsize;
};

const weightOf = (weight: string | undefined) => (weight ?? '500') as FontWeight;

/** A label and its values; a placeholder for the values while loading. */
export function InfoRow({ item, style, isLast, isLoading, ellipsizeMode = 'tail' }: InfoRowProps) {
  const { theme } = useTheme();
  const value = item.value?.trim() ?? '';
  const subValue = item.subValue?.trim() ?? '';
  return (
    <View style={style} testID="info-row">
      <View style={styles.row}>
        <Text
          fontWeight="600"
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

/** A card of rows, hidden ones left out, long values cut in the middle. */
export function StakingInfo({
  stakingInfo,
  style,
  isLoading,
}: {
  stakingInfo: readonly InfoRowItem[];
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}) {
  const { theme } = useTheme();
  const last = stakingInfo.length - 1;
  const shown = stakingInfo
    .map((item, index) => ({ item, isLast: index === last }))
    .filter(({ item }) => !item.isHidden);
  return (
    <View style={[styles.card, { backgroundColor: theme.BG.contentCard }, style]} testID="staking-info">
      {shown.map(({ item, isLast }, index) => (
        <InfoRow
          key={`${item.title}-${index}`}
          item={item}
          isLast={isLast}
          isLoading={isLoading}
          ellipsizeMode="middle"
          style={index > 0 ? styles.next : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  values: { alignItems: 'flex-end', gap: 2 },
  value: { maxWidth: 200 },
  card: { borderRadius: 24, padding: 16 },
  next: { marginTop: 16 },
});
