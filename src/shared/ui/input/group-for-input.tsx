/*
 * Lays out what surrounds a text entry: extra content on top, then a label row, then a bordered
 * frame holding left content, the entry itself and right content. It keeps no state of its own:
 * error, focus and disabled come in as props and decide the frame's colours. The caller must
 * therefore pass isFocused from the entry's focus and blur events, or the ring never shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text } from '../text';
import { useTheme, type ThemeScheme } from '../theme';

export type GroupForInputProps = {
  children?: ReactNode;
  label?: string;
  isOptional?: boolean;
  labelFontSize?: number;
  labelLineHeight?: number;
  textColor?: string;
  /**
   * Wins over focus: a focused field with an error gets the error colour for both border and ring.
   */
  hasError?: boolean;
  /** The field inside has the focus: the frame draws the ring, along its rounded shape. */
  isFocused?: boolean;
  isDisabled?: boolean;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  /**
   * Sits above the label row, outside the frame.
   */
  upContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last on the frame, so it can override the height, colours, margin and ring set here;
   * style goes to the outer view instead.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** The label row and the bordered frame every text entry is drawn in. */
export function GroupForInput({
  children,
  label,
  isOptional = false,
  labelFontSize = 12,
  labelLineHeight = 14,
  textColor,
  hasError = false,
  isFocused = false,
  isDisabled = false,
  leftContent,
  rightContent,
  upContent,
  style,
  wrapperStyle,
}: GroupForInputProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = stylesFor(theme);
  // An empty label counts as none. With isOptional alone the label row is still drawn for the
  // marker, but the frame then keeps a top margin of 0 instead of 8.
  const hasLabel = Boolean(label);
  return (
    <View style={style}>
      {upContent}
      {hasLabel || isOptional ? (
        <View style={styles.labelRow}>
          <Text
            fontWeight="600"
            fontSize={labelFontSize}
            lineHeight={labelLineHeight}
            color={textColor ?? theme.text.primary}
          >
            {label}
          </Text>
          {isOptional ? (
            <Text fontSize={12} fontWeight="500" color={theme.text.secondary}>
              <Text fontSize={12} fontWeight="500" color={theme.error.error}>
                *
              </Text>{' '}
              {t('common.optional')}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View
        testID="input-frame"
        style={[
          styles.frame,
          {
            borderColor: hasError ? theme.error.error : isFocused ? theme.strokes.focus : theme.strokes.default,
            backgroundColor: isDisabled ? theme.BG.secondary : theme.BG.primary,
            marginTop: hasLabel ? 8 : 0,
          },
          isFocused ? focusRing(hasError ? theme.error.error : theme.strokes.focus) : null,
          wrapperStyle,
        ]}
      >
        {leftContent ? <View style={styles.left}>{leftContent}</View> : null}
        {children}
        {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
      </View>
    </View>
  );
}

/** A ring just outside the border; an outline follows the frame's rounded corners. */
export const focusRing = (color: string) => ({ outlineStyle: 'solid', outlineWidth: 1, outlineColor: color }) as const;

const stylesFor = (_theme: ThemeScheme) =>
  StyleSheet.create({
    labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      borderRadius: 16,
      borderWidth: 1,
      paddingHorizontal: 16,
    },
    left: { marginRight: 8 },
    right: { marginLeft: 8 },
  });
