import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Row, Text, useTheme } from '@shared/ui';

/** One line cut at its end or in its middle, at most `width` wide. */
export function Cut({
  text,
  width,
  cut = 'middle',
  weight = '500',
  testID,
}: {
  text: string;
  width?: number;
  cut?: 'middle' | 'tail';
  weight?: '500' | '600';
  testID?: string;
}) {
  return (
    <Text
      fontWeight={weight}
      style={[styles.right, width === undefined ? null : { maxWidth: width }]}
      config={{ numberOfLines: 1, ellipsizeMode: cut, testID }}
    >
      {text}
    </Text>
  );
}

/** A value with a second, secondary line under it. */
export function Stacked({ top, bottom, testID }: { top: ReactNode; bottom: ReactNode; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.stack} testID={testID}>
      {top}
      {typeof bottom === 'string' ? (
        <Text fontSize={12} color={theme.text.secondary} style={styles.right}>
          {bottom}
        </Text>
      ) : (
        bottom
      )}
    </View>
  );
}

/** The signing wallet's name and its address side by side, the address optionally in brackets. */
export function FromCell({
  walletName,
  address,
  nameWidth,
  bracketed = false,
}: {
  walletName: string;
  address: string;
  nameWidth: number;
  bracketed?: boolean;
}) {
  return (
    <Row style={styles.from} testID="review-value-from">
      <Cut text={walletName} width={nameWidth} cut="tail" weight="600" />
      <Cut text={bracketed ? `(${address})` : ` ${address}`} width={130} />
    </Row>
  );
}

const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  stack: { flexShrink: 1, alignItems: 'flex-end' },
  from: { flexShrink: 1, alignItems: 'center', gap: 4 },
});
