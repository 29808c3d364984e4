import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { Icon } from '../icon';
import { Search } from '../input';
import { useScreenFocus } from '../page-template/use-screen-focus';
import { useTheme } from '../theme';

export const SEARCH_SLIDE_MS = 300;

export type AnimatedSearchProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  onPressOpen?: () => void;
  onPressClose?: () => void;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

const doNothing = () => {};

export function AnimatedSearch({
  value,
  onChange,
  placeholder,
  onPressOpen = doNothing,
  onPressClose = doNothing,
  width = SCREEN_WIDTH - 32,
  style,
}: AnimatedSearchProps) {
  const { theme } = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  const fieldWidth = useSharedValue(0);
  const isFocused = useScreenFocus();

  useEffect(() => {
    fieldWidth.value = withTiming(isOpen ? width : 0, { duration: SEARCH_SLIDE_MS });
  }, [isOpen, width, fieldWidth]);

  // Leaving the screen folds the field away without telling the caller.
  useEffect(() => {
    if (!isFocused) setIsOpen(false);
  }, [isFocused]);

  const sliding = useAnimatedStyle(() => ({ width: fieldWidth.value }));

  const toggle = () => {
    if (isOpen) onPressClose();
    else onPressOpen();
    setIsOpen(!isOpen);
  };

  return (
    <View style={[styles.block, style]} testID="animated-search">
      <Animated.View style={[styles.holder, sliding]} testID="animated-search-field">
        <Search
          searchValue={value}
          setSearchValue={onChange}
          placeholder={placeholder}
          onSearchPress={() => {
            setIsOpen(false);
            onPressClose();
          }}
          style={{ width }}
        />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        onPress={toggle}
        style={[styles.toggle, { backgroundColor: theme.BG.secondary }]}
        testID="animated-search-toggle"
      >
        <Icon name={isOpen ? 'cross' : 'search'} width={20} height={20} color={theme.icons.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  holder: { position: 'absolute', right: 50, zIndex: 1, overflow: 'hidden' },
  toggle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
