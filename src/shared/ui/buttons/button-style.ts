import type { TextStyle, ViewStyle } from 'react-native';
import type { ThemeScheme } from '../theme';

export type ButtonType = 'primary' | 'secondary' | (string & {});

export type ButtonLooks = { button: ViewStyle; text: TextStyle };

export function getButtonDefaultStyle({
  buttonType,
  isDisabled,
  theme,
  height,
}: {
  buttonType: ButtonType;
  isDisabled: boolean;
  theme: ThemeScheme;
  height: number;
}): ButtonLooks {
  const shared: ViewStyle = { height, borderRadius: 32, alignItems: 'center', justifyContent: 'center' };
  const label: TextStyle = { fontSize: 16, lineHeight: 20, textAlign: 'center' };
  if (buttonType === 'primary') {
    return {
      button: {
        ...shared,
        backgroundColor: isDisabled ? theme.buttons.primaryBgDisabled : theme.buttons.primaryBg,
        opacity: 1,
      },
      text: { ...label, color: theme.text.contrastPrimary },
    };
  }
  return {
    button: {
      ...shared,
      backgroundColor: theme.buttons.secondaryBg,
      borderWidth: 1,
      borderColor: theme.strokes.focus,
      opacity: isDisabled && buttonType === 'secondary' ? 0.5 : 1,
    },
    text: { ...label, color: theme.text.primary },
  };
}
