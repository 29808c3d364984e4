import { Children, memo, useMemo, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';
import { registerAppFonts } from '@shared/assets/fonts';
import { useTheme } from '../theme/use-theme';
import { capitalizeWords } from './capitalize-words';
import { getFontFamily, type FontWeight } from './font-family';

registerAppFonts();

/** Platform text properties passed through unchanged: line limit, ellipsis, selection and the like. */
export type TextConfig = Omit<PlatformTextProps, 'style' | 'children'>;

export type TextProps = {
  children?: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  lineHeight?: number;
  isCapitalize?: boolean;
  config?: TextConfig;
  style?: StyleProp<TextStyle>;
  /** The drawn text element, for a text changed in place many times a second (a countdown). */
  ref?: Ref<ComponentRef<typeof PlatformText>>;
};

// The bold face already carries its weight; asking for 700 on top of it makes some platforms embolden it again.
const drawnWeight = (weight: FontWeight): FontWeight => (weight === '700' ? '600' : weight);

const capitalized = (children: ReactNode): ReactNode =>
  Children.map(children, (child) => (typeof child === 'string' ? capitalizeWords(child) : child));

function TextView({
  children,
  color,
  fontSize = 14,
  fontWeight = '400',
  lineHeight,
  isCapitalize = false,
  config,
  style,
  ref,
}: TextProps) {
  const { theme } = useTheme();
  const ownStyle = useMemo<TextStyle>(
    () => ({
      color: color ?? theme.text.primary,
      fontSize,
      fontFamily: getFontFamily({ fontWeight }),
      fontWeight: drawnWeight(fontWeight),
      ...(lineHeight === undefined ? null : { lineHeight }),
    }),
    [color, theme, fontSize, fontWeight, lineHeight],
  );
  return (
    <PlatformText ref={ref} allowFontScaling={false} {...config} style={[ownStyle, style]}>
      {isCapitalize ? capitalized(children) : children}
    </PlatformText>
  );
}

export const Text = memo(TextView);
