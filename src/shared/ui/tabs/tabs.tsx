/*
 * Draws a row of equally wide tabs, with the active one picked out by colour. The caller holds
 * which tab is active and passes it in with each item; a press only calls that item's onPress.
 * When isActive or the theme changes, the tab's effect moves a shared colour value towards its new
 * target, and the animated style paints the background from it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from '@shared/i18n';
import { Icon, type IconName } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';

export const TAB_ACTIVATE_MS = 300;
export const TAB_DEACTIVATE_MS = 100;

export type TabItem = {
  label: string;
  isActive: boolean;
  onPress: () => void;
  isSoon?: boolean;
  icon?: IconName;
};

/**
 * isDisable stands apart from TabItem because the row sets it for all its tabs at once, not item
 * by item.
 */
export type TabProps = TabItem & { isDisable?: boolean; testID?: string };

/**
 * A plain Pressable does not take an animated style; this wrapped one lets the background fade
 * without rendering the tab again for every frame.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function Tab({ label, isActive, onPress, isSoon, icon, isDisable = false, testID }: TabProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const background = useSharedValue<string>(theme.BG.secondary);

  // Runs on the first showing too, so a tab shown active fades its colour in.
  useEffect(() => {
    background.value = isActive
      ? withTiming(theme.buttons.primaryBg, { duration: TAB_ACTIVATE_MS })
      : withTiming(theme.BG.secondary, { duration: TAB_DEACTIVATE_MS });
  }, [isActive, theme, background]);

  const coloured = useAnimatedStyle(() => ({ backgroundColor: background.value }));

  // A disabled tab loses its handler and is announced as disabled, but keeps its usual colours. An
  // active tab still calls onPress when it is pressed again.
  return (
    <AnimatedPressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive, disabled: isDisable }}
      onPress={isDisable ? undefined : onPress}
      style={[styles.cell, coloured]}
      testID={testID}
    >
      <View style={styles.content}>
        <Text
          fontSize={14}
          fontWeight="600"
          color={isActive ? theme.text.contrastPrimary : theme.text.accent}
          style={styles.label}
        >
          {label}
        </Text>
        {icon ? <Icon name={icon} width={20} height={20} color={theme.icons.secondary} style={styles.after} /> : null}
        {isSoon ? (
          <Text fontSize={12} fontWeight="600" color={theme.error.error} style={styles.after}>
            {t('common.soon')}
          </Text>
        ) : null}
      </View>
    </AnimatedPressable>
  );
}

export type TabsProps = { tabs: readonly TabItem[]; isDisable?: boolean; style?: StyleProp<ViewStyle> };

/**
 * The index in the key keeps two tabs with the same label apart. Test ids follow the position too,
 * so reordering the items moves them.
 */
export function Tabs({ tabs, isDisable = false, style }: TabsProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.BG.secondary }, style]} testID="tabs">
      {tabs.map((tab, index) => (
        <Tab key={`${index}-${tab.label}`} {...tab} isDisable={isDisable} testID={`tab-${index}`} />
      ))}
    </View>
  );
}

/**
 * Cells of 40 plus 4 of padding above and below make the row 48 high, so a radius of 24 rounds its
 * ends into half circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 24, padding: 4 },
  cell: { flex: 1, height: 40, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  after: { marginLeft: 4 },
});
