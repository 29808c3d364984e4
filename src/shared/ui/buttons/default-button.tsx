/*
 * Draws a text button whose look comes from getButtonDefaultStyle and whose presses also wait for
 * the surrounding screen to settle. The content is chosen in order: the loader, then text, then
 * children. Vibration and the caller's handler both run from one press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { triggerPressVibration } from '@shared/lib/haptics';
import { Loader } from '../loader';
import { Text } from '../text';
import { useTheme } from '../theme';
import { getButtonDefaultStyle, type ButtonType } from './button-style';
import { useScreenSettled } from './screen-settled';

export type DefaultButtonProps = {
  text?: string;
  children?: ReactNode;
  buttonType?: ButtonType;
  onPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  height?: number;
  isVibration?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function DefaultButton({
  text,
  children,
  buttonType = 'primary',
  onPress,
  isDisabled = false,
  isLoading = false,
  height = 56,
  isVibration = false,
  viewStyle,
  textStyle,
  testID,
}: DefaultButtonProps) {
  const { theme } = useTheme();
  // Loading counts as disabled for the look and for presses alike, so a second press can't repeat
  // the work while the loader shows.
  const disabled = isDisabled || isLoading;
  const looks = getButtonDefaultStyle({ buttonType, isDisabled: disabled, theme, height });
  // a screen still moving in takes no presses, and looks as it will once it has arrived
  const settled = useScreenSettled();

  // The vibration doesn't depend on onPress, so a button without a handler can still vibrate.
  const handlePress = () => {
    if (isVibration) triggerPressVibration();
    onPress?.();
  };

  // Only an undefined text lets children through; an empty string still replaces them.
  let content: ReactNode = children;
  if (isLoading) content = <Loader width={30} height={30} containerStyle={styles.transparent} />;
  else if (text !== undefined) {
    content = (
      <Text fontSize={16} lineHeight={20} fontWeight="600" style={[looks.text, textStyle]}>
        {text}
      </Text>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled || !settled}
      onPress={handlePress}
      style={[looks.button, viewStyle]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
