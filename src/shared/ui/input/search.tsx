/*
 * Sets up the shared text entry as a search field, with a search icon on the left and a close icon
 * on the right while there is text. The caller owns the text: typing and both icons change it
 * through setSearchValue. Pressing either icon runs its optional callback and then empties the
 * text.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { useTheme } from '../theme';
import { Input } from './input';
import { PressableIcon } from './pressable-icon';

export type SearchProps = {
  searchValue: string;
  setSearchValue: (text: string) => void;
  placeholder?: string;
  onSearchPress?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Takes the keyboard when it appears (a search opened by its icon). */
  autoFocus?: boolean;
};

export function Search({
  searchValue,
  setSearchValue,
  placeholder,
  onSearchPress,
  onClose,
  style,
  wrapperStyle,
  autoFocus,
}: SearchProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Builds a press handler. The callback runs before the text is emptied, so it can still use the
  // current search; if it throws, the text is kept.
  const emptyAfter = (callback?: () => void) => () => {
    callback?.();
    setSearchValue('');
  };
  return (
    <Input
      value={searchValue}
      onChange={setSearchValue}
      autoFocus={autoFocus}
      style={style}
      wrapperStyle={[
        styles.frame,
        { backgroundColor: theme.BG.primary, borderColor: theme.strokes.default },
        wrapperStyle,
      ]}
      leftContent={
        <PressableIcon
          name="search"
          width={20}
          height={20}
          color={theme.icons.primary}
          onPress={emptyAfter(onSearchPress)}
        />
      }
      rightContent={
        searchValue ? (
          <PressableIcon
            name="close"
            width={20}
            height={20}
            color={theme.text.secondary}
            onPress={emptyAfter(onClose)}
          />
        ) : null
      }
      inputProps={{ placeholder: placeholder ?? t('crypto.search') }}
    />
  );
}

/**
 * The caller's wrapperStyle comes after this frame and the theme colours, so it can override both.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', justifyContent: 'center' },
});
