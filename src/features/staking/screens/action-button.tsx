/*
 * Draws a pressable card with an icon, a title, an optional second line, any extra content under
 * it and a trailing arrow, and leaves the action to `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { IconName } from '@shared/ui';
import { Icon, Text, useTheme } from '@shared/ui';

export type StakingActionButtonProps = {
  onPress: () => void;
  title: string;
  /**
   * Left out or empty, it draws no second line.
   */
  text?: string;
  /**
   * Cast to `IconName` when drawn, so the compiler does not catch a misspelt name; pass one that
   * `Icon` knows.
   */
  icon: string;
  children?: ReactNode;
  testID?: string;
};

/** One action card of the overview. */
export function StakingActionButton({ onPress, title, text, icon, children, testID }: StakingActionButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable onPress={onPress} style={[styles.card, { backgroundColor: theme.BG.primary }]} testID={testID}>
      <Icon name={icon as IconName} width={40} height={40} />
      <View style={styles.grow}>
        <Text fontWeight="600">{title}</Text>
        {text ? (
          <Text fontSize={12} color={theme.text.secondary}>
            {text}
          </Text>
        ) : null}
        {children}
      </View>
      <Icon name="nextArrow" width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 24, padding: 16 },
  grow: { flex: 1, gap: 2 },
});
