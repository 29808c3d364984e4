// Temporary stand-ins for kit components this branch does not hold yet (theme colours, Text, Icon,
// Loader, Skeleton, DefaultButton, BottomSheet, PageTemplate, Header, BackButton). Each takes the
// settings of the component it stands for, so swapping the import is the whole change later.
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { closeAllModals } from '@shared/lib/modals';
import { goBack } from '@shared/lib/navigation';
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

/**
 * The one palette behind useTheme and the components below; several of them read it directly, so a
 * change here reaches them without passing through the hook.
 */
const colours = {
  BG: { primary: '#1A1D1F', secondary: '#111315' },
  strokes: { default: '#2C323A' },
  text: { primary: '#FFFFFF', secondary: '#8B8B9A', accent: '#FFFFFF' },
  buttons: { secondaryBg: '#111315', primaryBg: '#57667B' },
  icons: { primary: '#FFFFFF', secondary: '#FFFFFF' },
  error: { error: '#FF685D', errorBg: '#4C2A28' },
} as const;

/**
 * Derived from the object, so a colour added to the palette joins the type by itself.
 */
export type KitColours = typeof colours;

/**
 * Needs no provider above it and returns the same colours object on each call, so effects
 * depending on `theme` do not run again because of it.
 */
export function useTheme(): { theme: KitColours } {
  return { theme: colours };
}

export type TextProps = {
  children?: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: '400' | '500' | '600' | '700';
  lineHeight?: number;
  /**
   * Leaves out style and children because the component sets both itself; they have their own
   * props.
   */
  config?: Omit<PlatformTextProps, 'style' | 'children'>;
  style?: StyleProp<TextStyle>;
};

/**
 * The order of the props matters: config is spread after allowFontScaling and can turn scaling
 * back on, while the caller's style comes last in the array and wins over color, fontSize,
 * fontWeight and lineHeight.
 */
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
  name?: string | null;
  width?: number;
  height?: number;
  color?: string;
  rotation?: number;
  style?: StyleProp<ViewStyle>;
};

/** Draws an outlined box of the icon's size; the picture set arrives with the kit. */
export function Icon({ width = 24, height = 24, color, style }: IconProps) {
  // The caller's style comes last, so it can override the size and the border.
  return <View style={[{ width, height, borderColor: color, borderWidth: 1 }, style]} />;
}

/**
 * Width and height size the surrounding box only; the spinner inside keeps its own default size.
 */
export function Loader({ width = 30, height = 30 }: { width?: number; height?: number }) {
  return (
    <View testID="loader" style={{ width, height, backgroundColor: 'transparent' }}>
      <ActivityIndicator color={colours.icons.primary} />
    </View>
  );
}

/**
 * A still block with a size in points. It has no loading flag or children, so the caller decides
 * when to swap it for the content.
 */
export function Skeleton({ width, height, borderRadius }: { width: number; height: number; borderRadius?: number }) {
  return <View testID="skeleton" style={{ width, height, borderRadius, backgroundColor: colours.strokes.default }} />;
}

/**
 * The button has a fixed height but no width of its own: it takes whatever its parent's layout
 * gives it.
 */
export function DefaultButton({ text, onPress }: { text?: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: 48,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colours.buttons.primaryBg,
      }}
    >
      <Text fontWeight="600">{text}</Text>
    </Pressable>
  );
}

/** The sheet frame: a tap outside dismisses it, calling onClose and then closing every sheet. */
export function BottomSheet({ children, onClose }: { children?: ReactNode; onClose?: () => void }) {
  const closeAll = useUnit(closeAllModals);
  // If onClose throws, closeAll is not reached and the sheets stay open.
  const dismiss = () => {
    onClose?.();
    closeAll();
  };
  // The pressable area and the panel are siblings, not nested, so a press on the panel's content
  // does not dismiss the sheet. The area's flex of 1 takes the height the panel leaves and keeps
  // the panel at the bottom.
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <Pressable accessibilityLabel="Close the sheet" onPress={dismiss} style={{ flex: 1 }} />
      <View
        style={{ backgroundColor: colours.BG.primary, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * A given onPress replaces goBack and does not run in addition to it, so a handler that should
 * also leave the screen has to navigate itself. The caller's style is merged last, which is how
 * Header positions the button.
 */
export function BackButton({ onPress, style }: { onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      accessibilityHint="Navigates to the previous screen"
      onPress={onPress ?? goBack}
      style={[{ width: 40, height: 40, borderRadius: 20, backgroundColor: colours.buttons.secondaryBg }, style]}
    >
      <Icon name="backArrow" width={22} height={22} color={colours.icons.primary} />
    </Pressable>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row, and the title
 * stays centred with or without it. The title's view spans the row's whole inner width, so zIndex
 * keeps the button above it and able to receive presses.
 */
export function Header({ headerTitle, withBackButton }: { headerTitle?: string; withBackButton?: boolean }) {
  return (
    <View style={{ height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
      {withBackButton ? <BackButton style={{ position: 'absolute', left: 16, zIndex: 1 }} /> : null}
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Text fontWeight="700" fontSize={16} color={colours.text.accent}>
          {headerTitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The header sits outside the padded body and so reaches the screen's edges. The caller's style
 * applies to the body alone and can override its padding of 16; the background behind both stays
 * the primary one.
 */
export function PageTemplate({
  children,
  header,
  style,
}: {
  children?: ReactNode;
  header?: ReactNode;
  isScrolled?: boolean;
  isSafeAreaPadding?: boolean;
  showTopSafeArea?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={{ flex: 1, backgroundColor: colours.BG.primary }}>
      {header}
      <View style={[{ flex: 1, padding: 16 }, style]}>{children}</View>
    </View>
  );
}
