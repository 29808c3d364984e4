/*
 * Centres the platform's spinner in a box of the given size; the numbers reserve layout room and
 * do not scale the spinner.
 */
import { ActivityIndicator, View } from 'react-native';
import { useTheme } from '@shared/ui';

export function Loader({ width = 40, height = 40 }: { width?: number; height?: number }) {
  const { theme } = useTheme();
  return (
    <View accessibilityRole="progressbar" style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={theme.graphicElements.mainBlue} />
    </View>
  );
}
