import { StyleSheet, View } from 'react-native';
import { AppLogo } from '@shared/assets/logos';
import { useTheme } from '@shared/ui/theme';

/** Hides the app's content while the app is inactive (the app switcher shows this instead). */
export function Splash() {
  const { theme } = useTheme();
  return (
    <View style={[styles.overlay, { backgroundColor: theme.BG.primary }]} testID="splash">
      <AppLogo width={156} height={90} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', width: '100%', height: '100%', zIndex: 100000, alignItems: 'center' },
  logo: { position: 'absolute', top: '45%' },
});
