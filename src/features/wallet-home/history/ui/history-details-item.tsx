/*
 * Lays out a title above its value, with a square button to the right. The error flag decides the
 * title's colour, the icon and which of the two callbacks the button gets.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { IconButton, Row, Text, useTheme } from '@shared/ui';

export type HistoryDetailsItemProps = {
  title: string;
  info: string;
  onCopy?: () => void;
  /**
   * Laid over the base value style, so it can recolour or underline the text.
   */
  valueStyle?: StyleProp<TextStyle>;
  isError?: boolean;
  /**
   * Reaches the button only when isError is true; onCopy is then ignored.
   */
  onPressSupport?: () => void;
  testID?: string;
};

/** One line of an unfolded row: title and value on the left, a copy (or support) button on the right. */
export function HistoryDetailsItem({
  title,
  info,
  onCopy,
  valueStyle,
  isError,
  onPressSupport,
  testID,
}: HistoryDetailsItemProps) {
  const { theme } = useTheme();
  return (
    <Row style={styles.line} testID={testID}>
      <View style={styles.texts}>
        <Text lineHeight={18} color={isError ? theme.error.error : theme.text.secondary}>
          {title}
        </Text>
        <Text lineHeight={18} style={[styles.value, valueStyle]} config={{ numberOfLines: 1, ellipsizeMode: 'middle' }}>
          {info}
        </Text>
      </View>
      <IconButton
        iconName={isError ? 'supportTelegram' : 'copy'}
        onPress={isError ? onPressSupport : onCopy}
        bgColor={theme.tokensBg.small}
        width={36}
        height={36}
        testID={isError ? 'history-support-button' : 'history-copy'}
      />
    </Row>
  );
}

/**
 * RowDetails animates to a computed height and clips what exceeds it, so the line height must
 * agree with unfoldedHeight.
 */
const styles = StyleSheet.create({
  line: { height: 64, paddingTop: 20, justifyContent: 'space-between', alignItems: 'flex-start' },
  texts: { maxWidth: '85%', gap: 8 },
  value: { maxWidth: '100%' },
});
