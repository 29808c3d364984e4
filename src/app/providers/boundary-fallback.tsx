import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { failedLoadOf } from '@shared/ui/lazy';
import { Text } from '@shared/ui/text';
import { useTheme } from '@shared/ui/theme';

type FallbackProps = { error: unknown; resetError: () => void };

const reloadPage = () => globalThis.location?.reload();

/**
 * Drawn in place of a failed tree, on the app's own background; the texts are fixed English. Where
 * the failure was a chunk that did not arrive, Try again loads it afresh, and reloads the page when
 * that fails too.
 */
function BoundaryFallback({ error, resetError }: FallbackProps) {
  const { theme } = useTheme();
  const [retrying, setRetrying] = useState(false);
  const tryAgain = () => {
    const failedLoad = failedLoadOf(error);
    if (!failedLoad) return resetError();
    setRetrying(true);
    void failedLoad.retry().then((loaded) => (loaded ? resetError() : reloadPage()));
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.BG.primary }]} testID="boundary-fallback">
      <Text>Something went wrong.</Text>
      <Pressable accessibilityRole="button" disabled={retrying} onPress={tryAgain} style={styles.retry}>
        <Text>Try again</Text>
      </Pressable>
    </View>
  );
}

export function sentryBoundaryFallback(props: FallbackProps) {
  return <BoundaryFallback {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16, padding: 12 },
});
