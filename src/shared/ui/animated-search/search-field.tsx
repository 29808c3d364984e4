import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Icon } from '../icon';
import { getFontFamily } from '../text';
import { useTheme } from '../theme';

// The search field's contract as the shared inputs give it: the text is the caller's, both
// icons empty it after their callbacks, the close icon only while there is text.
export type SearchFieldProps = {
  searchValue: string;
  setSearchValue: (text: string) => void;
  placeholder?: string;
  onSearchPress?: () => void;
  onClose?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export function SearchField({
  searchValue,
  setSearchValue,
  placeholder,
  onSearchPress,
  onClose,
  onBlur,
  style,
  wrapperStyle,
}: SearchFieldProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={style}>
      <View
        style={[styles.frame, { backgroundColor: theme.BG.primary, borderColor: theme.strokes.default }, wrapperStyle]}
      >
        <Pressable
          accessibilityRole="button"
          testID="search-field-icon"
          onPress={() => {
            onSearchPress?.();
            setSearchValue('');
          }}
        >
          <Icon name="search" width={20} height={20} color={theme.icons.primary} />
        </Pressable>
        <TextInput
          value={searchValue}
          onChangeText={setSearchValue}
          onBlur={onBlur}
          placeholder={placeholder ?? t('crypto.search')}
          placeholderTextColor={theme.text.secondary}
          allowFontScaling={false}
          keyboardAppearance="dark"
          testID="search-field-input"
          style={[styles.input, { color: theme.text.primary, fontFamily: getFontFamily({ fontWeight: '500' }) }]}
        />
        {searchValue ? (
          <Pressable
            accessibilityRole="button"
            testID="search-field-close"
            onPress={() => {
              onClose?.();
              setSearchValue('');
            }}
          >
            <Icon name="cross" width={20} height={20} color={theme.icons.primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, fontSize: 14, lineHeight: 18, minWidth: 0 },
});
