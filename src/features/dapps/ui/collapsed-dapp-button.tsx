import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { setSafeAreaColor, useTheme } from '@shared/ui/theme';
import { collapseWebView } from '../model/browser';

type CollapsedDAppButtonProps = {
  /** A remote address, or a picture shipped with the app when `isLocalImage` is set. */
  uri: string | ImageSourcePropType;
  isLocalImage?: boolean;
};

/** The collapsed dApp page: a tab at the right edge that opens the page again. */
export function CollapsedDAppButton({ uri, isLocalImage = false }: CollapsedDAppButtonProps) {
  const { theme } = useTheme();
  const source: ImageSourcePropType = isLocalImage || typeof uri !== 'string' ? (uri as ImageSourcePropType) : { uri };
  return (
    <Pressable
      accessibilityRole="button"
      testID="collapsed-dapp-button"
      onPress={() => {
        setSafeAreaColor(theme.BG.secondary);
        collapseWebView(false);
      }}
      style={[styles.button, { backgroundColor: theme.buttons.tertiary }]}
    >
      <Image source={source} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    top: '25%',
    width: 60,
    paddingVertical: 10,
    alignItems: 'center',
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
});
