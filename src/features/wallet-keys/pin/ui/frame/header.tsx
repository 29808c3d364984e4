/*
 * Draws a one-line title bar whose title stays centred on the bar with or without a back button.
 * Two side boxes of equal fixed width flank a flexible title, so the right one must stay even
 * though it is empty.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { goBack } from '@shared/lib/navigation';
import { Icon, Text, useTheme } from '@shared/ui';

type Props = {
  headerTitle?: string;
  withBackButton?: boolean;
  onPressByBack?: () => void;
  isBackDisabled?: boolean;
};

/**
 * A given `onPressByBack` replaces the shared `goBack` rather than running before it, so such a
 * handler has to do any navigation itself.
 */
export function Header({ headerTitle, withBackButton = false, onPressByBack, isBackDisabled = false }: Props) {
  const { theme } = useTheme();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {withBackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            disabled={isBackDisabled}
            onPress={onPressByBack ?? goBack}
          >
            <Icon name="backArrow" color={theme.icons.primary} />
          </Pressable>
        ) : null}
      </View>
      <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1, ellipsizeMode: 'tail' }} style={styles.title}>
        {headerTitle}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center' },
});
