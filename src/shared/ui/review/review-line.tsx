import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Row } from '../containers';
import { Text } from '../text';
import { useTheme } from '../theme';

export type ReviewLineProps = {
  label: string;
  /** The value on the right: a text, or a drawing of its own. */
  value?: ReactNode;
  /** A second, smaller line under the value (an address under a wallet's name, say). */
  sub?: string;
  /** The whole right side, in place of the value and its second line. */
  right?: ReactNode;
  testID?: string;
};

/** One line of a review sheet: the label on the left, the value (and its second line) on the right. */
export function ReviewLine({ label, value, sub, right, testID }: ReviewLineProps) {
  const { theme } = useTheme();
  return (
    <Row style={styles.line} testID={testID}>
      <Text fontSize={14} color={theme.text.secondary}>
        {label}
      </Text>
      {right ?? (
        <View style={styles.right}>
          {typeof value === 'string' ? <Text fontSize={14}>{value}</Text> : value}
          {sub !== undefined ? (
            <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1 }}>
              {sub}
            </Text>
          ) : null}
        </View>
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  line: { justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 12 },
});
