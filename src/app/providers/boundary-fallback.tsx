import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@shared/ui/text';

type FallbackProps = { resetError: () => void };

/** Drawn by the error boundary in place of a failed tree; the texts are fixed English. */
export function sentryBoundaryFallback({ resetError }: FallbackProps) {
  return (
    <View style={styles.screen} testID="boundary-fallback">
      <Text>Something went wrong.</Text>
      <Pressable accessibilityRole="button" onPress={resetError} style={styles.retry}>
        <Text>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16, padding: 12 },
});
