import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../icon';
import { useTheme } from '../theme';

export type AlertTemplateProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  testID?: string;
};

/** The notice box of the forms and pages: an info icon before its texts, on the warning background unless styled. */
export function AlertTemplate({ children, style, iconColor, testID }: AlertTemplateProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.warning.warningBg }, style]} testID={testID}>
      <Icon name="info" width={20} height={20} color={iconColor ?? theme.text.balanceTags} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 24, padding: 16, gap: 12, alignItems: 'flex-start' },
  content: { flex: 1, gap: 4 },
});
