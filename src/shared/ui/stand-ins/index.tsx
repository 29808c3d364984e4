// Temporary stand-ins for the kit pieces this branch does not hold yet (theme colours, Text, Icon,
// Loader, Skeleton). Each has the settings of the piece it stands for, so swapping the import is the
// whole change once those pieces are merged.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text as PlatformText,
  View,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const colours = {
  BG: { primary: '#1A1D1F', secondary: '#111315' },
  strokes: { default: '#2C323A' },
  text: { primary: '#FFFFFF', secondary: '#8B8B9A', accent: '#FFFFFF' },
  buttons: { secondaryBg: '#111315', primaryBg: '#57667B' },
  icons: { primary: '#FFFFFF', secondary: '#FFFFFF' },
  error: { error: '#FF685D', errorBg: '#4C2A28' },
} as const;

export type KitColours = typeof colours;

export function useTheme(): { theme: KitColours } {
  return { theme: colours };
}

export type TextProps = {
  children?: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: '400' | '500' | '600' | '700';
  lineHeight?: number;
  config?: Omit<PlatformTextProps, 'style' | 'children'>;
  style?: StyleProp<TextStyle>;
};

export function Text({ children, color, fontSize = 14, fontWeight = '400', lineHeight, config, style }: TextProps) {
  return (
    <PlatformText
      allowFontScaling={false}
      {...config}
      style={[{ color: color ?? colours.text.primary, fontSize, fontWeight, lineHeight }, style]}
    >
      {children}
    </PlatformText>
  );
}

export type IconProps = {
  name: string;
  width?: number;
  height?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Draws a marked box of the icon's size; the picture set arrives with the kit. */
export function Icon({ name, width = 24, height = 24, color, onPress, style }: IconProps) {
  const box = <View testID={`icon-${name}`} style={[{ width, height, borderColor: color, borderWidth: 1 }, style]} />;
  if (!onPress) return box;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} hitSlop={8}>
      {box}
    </Pressable>
  );
}

export function Loader({ width = 30, height = 30 }: { width?: number; height?: number }) {
  return (
    <View testID="loader" style={{ width, height, backgroundColor: 'transparent' }}>
      <ActivityIndicator color={colours.icons.primary} />
    </View>
  );
}

export function Skeleton({ width, height, borderRadius }: { width: number; height: number; borderRadius?: number }) {
  return <View testID="skeleton" style={{ width, height, borderRadius, backgroundColor: colours.strokes.default }} />;
}
