/*
 * Draws the toast that the shared $isShowCopyMessage flag turns on and off. It only reads the
 * flag: raising it, and lowering it after a delay, is the model's work, so several mounted
 * messages appear and vanish together.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Row } from '../containers/row';
import { Icon, type IconName } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';
import { $isShowCopyMessage } from './model';

export type CopyMessageProps = {
  title?: string;
  icon?: IconName;
  children?: ReactNode;
  /**
   * Keeps the message up whatever the flag says.
   */
  isStatic?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

export function CopyMessage({
  title,
  icon = 'info',
  children,
  isStatic = false,
  style,
  contentStyle,
}: CopyMessageProps) {
  const isShown = useUnit($isShowCopyMessage);
  const { theme } = useTheme();
  // Returns only after both hooks have run, since their order must not change when the flag does.
  if (!isShown && !isStatic) return null;
  // Children replace the title; only null or undefined falls back to it.
  return (
    <Row style={[styles.outer, style]}>
      <Row style={[styles.content, { backgroundColor: theme.BG.secondary }, contentStyle]} testID="copy-message">
        <Icon name={icon} width={20} height={20} color={theme.buttons.tertiary} style={styles.icon} />
        {children ?? <Text fontWeight="500">{title}</Text>}
      </Row>
    </Row>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'space-between' },
  content: { padding: 17, borderRadius: 24, alignItems: 'center' },
  icon: { marginRight: 8 },
});
