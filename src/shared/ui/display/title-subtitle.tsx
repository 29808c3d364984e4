/*
 * Draws a title with an optional smaller subtitle below it, taking theme colours where the caller
 * gives none. An empty subtitle renders no element, so its top margin goes too.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, type FontWeight } from '../text';
import { useTheme } from '../theme';

export type TitleSubtitleProps = {
  title?: string;
  subtitle?: string;
  titleFontWeight?: FontWeight;
  subtitleFontWeight?: FontWeight;
  titleColor?: string;
  subtitleColor?: string;
  titleFontSize?: number;
  subtitleFontSize?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/**
 * The gap above the subtitle follows the title weight: 0 under a '700' title, 4 under any other,
 * including the default '500'. subtitleStyle is applied after that margin, so a marginTop in it
 * wins.
 */
export function TitleSubtitle({
  title,
  subtitle,
  titleFontWeight = '500',
  subtitleFontWeight = '500',
  titleColor,
  subtitleColor,
  titleFontSize = 14,
  subtitleFontSize = 12,
  style,
  titleStyle,
  subtitleStyle,
}: TitleSubtitleProps) {
  const { theme } = useTheme();
  return (
    <View style={style}>
      <Text
        fontSize={titleFontSize}
        fontWeight={titleFontWeight}
        color={titleColor ?? theme.text.primary}
        style={titleStyle}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          fontSize={subtitleFontSize}
          fontWeight={subtitleFontWeight}
          color={subtitleColor ?? theme.text.disabled}
          style={[{ marginTop: titleFontWeight === '700' ? 0 : 4 }, subtitleStyle]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
