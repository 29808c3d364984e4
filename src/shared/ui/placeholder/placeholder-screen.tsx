import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from '../theme';

type PlaceholderScreenProps = { name: string; children?: ReactNode };

/** Stands for a screen that is not built yet: it shows its route name so navigation can be followed. */
export function PlaceholderScreen({ name, children }: PlaceholderScreenProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.BG.primary }]} testID={`placeholder-${name}`}>
      <Text fontSize={20} fontWeight="600">
        {name}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
