/*
 * Covers its parent with an enlarged picture and asks the model to close it. Both closing presses
 * send false through `setNftViewOpen`; the open flag is not read here, so mounting and unmounting
 * are up to the renderer. The address is checked on its own account, and a refused one gives the
 * placeholder.
 */
import { useUnit } from 'effector-react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@shared/lib/navigation';
import { Icon } from '@shared/ui';
import { isWebMedia } from '../../lib/media-kind';
import { setNftViewOpen } from '../../model/media-view';
import { nftBg } from '../pictures';

/** The full-screen picture over a dimmed backdrop; the backdrop or the cross closes it. */
export function NftMediaView({ uri }: { uri?: string }) {
  // `useUnit` binds the event to the Provider's scope, so a press changes the store of that scope.
  const close = useUnit(setNftViewOpen);
  return (
    <View style={styles.screen} testID="nft-media-view">
      <Pressable style={styles.backdrop} onPress={() => close(false)} testID="nft-media-view-backdrop" />
      <View style={styles.panel}>
        <Image
          source={isWebMedia(uri) ? { uri } : nftBg}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="nft-media-view-image"
        />
        <Pressable
          onPress={() => close(false)}
          accessibilityRole="button"
          style={styles.close}
          testID="nft-media-view-close"
        >
          <Icon name="cross" width={20} height={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes are worked out once, at module load: a screen height of 800 puts the panel's top at 120.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000B3' },
  panel: {
    position: 'absolute',
    top: SCREEN_HEIGHT * 0.15,
    width: SCREEN_WIDTH,
    height: 440,
    borderRadius: 24,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
