/*
 * Draws a rounded box with an info icon beside a title and, when there is one, a message below
 * that row. Colours default to the theme's error background and warning tint.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Row } from '../containers/row';
import { Icon } from '../icon';
import { Text, type FontWeight } from '../text';
import { useTheme } from '../theme';

export type WarningMessageProps = {
  title?: string;
  message?: string;
  bgColor?: string;
  iconColor?: string;
  fontWeight?: FontWeight;
  style?: StyleProp<ViewStyle>;
};

/**
 * fontWeight reaches the title alone. style is merged after the background, so a backgroundColor
 * in it overrides bgColor as well.
 */
export function WarningMessage({ title, message, bgColor, iconColor, fontWeight = '600', style }: WarningMessageProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: bgColor ?? theme.error.errorBg }, style]} testID="warning-message">
      <Row>
        <Icon name="info" width={20} height={20} color={iconColor ?? theme.warning.warning} />
        <Text fontSize={14} fontWeight={fontWeight} color={theme.text.primary} style={styles.title}>
          {title}
        </Text>
      </Row>
      {message ? (
        <Text fontSize={12} color={theme.text.primary} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 gives the title the width left beside the icon, so a long one wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 24 },
  title: { marginLeft: 8, flex: 1, flexWrap: 'wrap' },
  message: { marginBottom: 4 },
});
