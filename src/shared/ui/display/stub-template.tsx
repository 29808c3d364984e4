/*
 * Draws a centred placeholder column of icon, picture, title and subtitle, with sizes and texts
 * from the caller and colours from the theme. Icon and picture are independent, so giving both
 * draws both, the icon first. The title element is rendered even without a title, whereas an empty
 * subtitle leaves no element behind.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';

export type StubPicture = ComponentType<{ style?: StyleProp<ViewStyle> }>;

export type StubTemplateProps = {
  iconName?: IconName;
  iconWidth?: number;
  iconHeight?: number;
  /**
   * A component rather than a name. It is renamed to Picture when unpacked because JSX takes a
   * lowercase tag for a built-in element. It receives imgStyle and nothing else, so iconWidth and
   * iconHeight do not size it.
   */
  imgName?: StubPicture;
  imgStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  subtitleSize?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style comes last in the array and can therefore override the theme background and
 * the padding.
 */
export function StubTemplate({
  iconName,
  iconWidth = 80,
  iconHeight = 80,
  imgName: Picture,
  imgStyle,
  title,
  titleSize = 27,
  titleStyle,
  subtitle,
  subtitleSize = 14,
  style,
}: StubTemplateProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.column, { backgroundColor: theme.BG.primary }, style]} testID="stub-template">
      {iconName ? <Icon name={iconName} width={iconWidth} height={iconHeight} color={theme.icons.noResults} /> : null}
      {Picture ? <Picture style={imgStyle} /> : null}
      <Text
        fontWeight="700"
        fontSize={titleSize}
        color={theme.text.primary}
        style={[styles.centred, styles.title, titleStyle]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          fontWeight="500"
          fontSize={subtitleSize}
          color={theme.text.secondary}
          style={[styles.centred, styles.subtitle]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 40, alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  subtitle: { marginTop: 12 },
});
