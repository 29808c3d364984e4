/*
 * Joins the framed text input with its change filter, decimal display, error marker, eye button
 * and loading placeholder. A typed text goes through acceptChange; an accepted one goes to the
 * caller's onChange and comes back as value, which is cut to its decimal places for display. Only
 * focus and the hidden state of a secret text are kept here. Focus events feed the frame, which
 * draws the ring, so the input's own outline is switched off.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Loader } from '../loader';
import { Skeleton } from '../skeleton';
import { useTheme } from '../theme';
import { acceptChange } from './accept-change';
import { decimalsFormat } from './decimals-format';
import { ErrorText, type ErrorPlacement } from './error-text';
import { GroupForInput } from './group-for-input';
import { PressableIcon } from './pressable-icon';

export type InputProps = {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  isOptional?: boolean;
  labelFontSize?: number;
  labelLineHeight?: number;
  textColor?: string;
  /**
   * Any non-empty text puts the border and the typed text in the error colour and adds the marker;
   * a single blank does this without a message.
   */
  errorText?: string;
  /** Where the error's tooltip opens; over the field unless told. */
  errorPlacement?: ErrorPlacement;
  isNumeric?: boolean;
  /** Takes every character, emoji and other scripts too (other fields keep to Latin letters and ASCII). */
  isFreeText?: boolean;
  /**
   * Limits both directions: with 2, a numeric field refuses '1.234', and a longer value from the
   * caller is shown cut. With 0 the whole part alone is shown, while typed places are not limited.
   */
  decimalScale?: number;
  isSecureText?: boolean;
  isDisabled?: boolean;
  /**
   * Takes the text input out of the tree while true; the label, side contents, error marker and
   * eye stay.
   */
  loading?: boolean;
  isSkeletonLoader?: boolean;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  upContent?: ReactNode;
  maxLength?: TextInputProps['maxLength'];
  autoFocus?: TextInputProps['autoFocus'];
  selection?: TextInputProps['selection'];
  onPressIn?: TextInputProps['onPressIn'];
  inputAccessoryViewID?: TextInputProps['inputAccessoryViewID'];
  /**
   * Spread after the component's own props, so it can replace them, style and onChangeText
   * included. onFocus and onBlur are the exception: they are called after the focus state is set.
   */
  inputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The one text entry of the app: the caller owns the text; refused changes report nothing. */
export function Input({
  value,
  onChange,
  label,
  isOptional,
  labelFontSize,
  labelLineHeight,
  textColor,
  errorText,
  errorPlacement,
  isNumeric = false,
  isFreeText = false,
  decimalScale,
  isSecureText = false,
  isDisabled = false,
  loading = false,
  isSkeletonLoader = false,
  leftContent,
  rightContent,
  upContent,
  maxLength,
  autoFocus,
  selection,
  onPressIn,
  inputAccessoryViewID,
  inputProps,
  style,
  wrapperStyle,
  textStyle,
}: InputProps) {
  const { theme } = useTheme();
  // isSecureText sets the starting state on mount; from then on the eye button alone changes it.
  const [isHidden, setIsHidden] = useState(isSecureText);
  const [isFocused, setIsFocused] = useState(false);
  const hasError = Boolean(errorText);
  // The cut affects the display alone: '12.34567' with 2 places shows '12.34' while the caller's
  // value stays whole. Without a scale the text is shown untouched, which matters for ordinary
  // text, since formatting to 1 or more places strips everything but digits, points and commas.
  const shown = decimalScale === undefined ? value : decimalsFormat(value, decimalScale);

  const handleChange = (text: string) => {
    // Compares against the caller's value, not the shown text. On null nothing is reported, so
    // value stays the same and the controlled input returns to it.
    const accepted = acceptChange(text, { value, isNumeric, decimalScale, isFreeText });
    if (accepted !== null) onChange(accepted);
  };

  return (
    <GroupForInput
      label={label}
      isOptional={isOptional}
      labelFontSize={labelFontSize}
      labelLineHeight={labelLineHeight}
      textColor={textColor}
      hasError={hasError}
      isFocused={isFocused}
      isDisabled={isDisabled}
      leftContent={leftContent}
      rightContent={rightContent}
      upContent={upContent}
      style={style}
      wrapperStyle={wrapperStyle}
    >
      {loading ? (
        <View style={styles.loading}>
          {isSkeletonLoader ? (
            <Skeleton isLoading width={66} height={23} borderRadius={24} />
          ) : (
            <Loader width={30} height={30} />
          )}
        </View>
      ) : (
        <TextInput
          value={shown}
          onChangeText={handleChange}
          keyboardType={isNumeric ? 'decimal-pad' : 'default'}
          allowFontScaling={false}
          cursorColor={theme.text.primary}
          selectionColor={theme.text.primary}
          placeholderTextColor={theme.text.secondary}
          keyboardAppearance="dark"
          secureTextEntry={isHidden}
          editable={!isDisabled && !loading}
          maxLength={maxLength}
          autoFocus={autoFocus}
          selection={selection}
          onPressIn={onPressIn}
          inputAccessoryViewID={inputAccessoryViewID}
          style={[styles.field, { color: hasError ? theme.error.error : (textColor ?? theme.text.primary) }, textStyle]}
          {...inputProps}
          onFocus={(event) => {
            // These handlers must stay below the spread: a handler in inputProps would otherwise
            // replace this one, and the frame would never learn of the focus.
            setIsFocused(true);
            inputProps?.onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            inputProps?.onBlur?.(event);
          }}
        />
      )}
      {errorText ? <ErrorText text={errorText} placement={errorPlacement} /> : null}
      {isSecureText ? (
        <PressableIcon
          name={isHidden ? 'disabledEye' : 'eye'}
          width={20}
          height={20}
          color={theme.icons.primary}
          style={styles.eye}
          onPress={() => setIsHidden((hidden) => !hidden)}
        />
      ) : null}
    </GroupForInput>
  );
}

/**
 * A text field inside a frame of the kit draws no browser focus outline of its own, a rectangle
 * over the frame's rounded shape: the frame draws the focus (`focusRing`).
 */
export const noFocusOutline = { outlineWidth: 0 } as const;

/**
 * noFocusOutline is spread as the module loads, so it has to be declared above this call.
 */
const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 14, lineHeight: 18, fontFamily: 'RazaVaze-Diridu', padding: 0, ...noFocusOutline },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 12 },
});
