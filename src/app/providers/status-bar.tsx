import { StatusBar, StyleSheet, View } from 'react-native';
import type { StatusBarTheme } from '@shared/ui/theme';

type AppStatusBarProps = { backgroundColor: string; barStyle: StatusBarTheme };

/**
 * The system status bar. The web draws none, so its settings are also written on an empty marker
 * view, where tests and the browser can read them.
 */
export function AppStatusBar({ backgroundColor, barStyle }: AppStatusBarProps) {
  return (
    <>
      <StatusBar translucent backgroundColor={backgroundColor} barStyle={barStyle} />
      <View
        testID="status-bar"
        pointerEvents="none"
        style={styles.marker}
        {...({ dataSet: { background: backgroundColor, barStyle, translucent: 'true' } } as object)}
      />
    </>
  );
}

const styles = StyleSheet.create({ marker: { position: 'absolute', width: 0, height: 0 } });
