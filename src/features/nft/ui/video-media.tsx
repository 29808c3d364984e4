/*
 * Fills its parent with a looped video and lays either a spinner or a play button over it. The
 * video's onLoad swaps the spinner for the button, and the button flips isPlaying; whether the
 * video is paused is derived from both flags.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Loader, useTheme } from '@shared/ui';
import { LoopedVideo } from './looped-video';

/**
 * A looped video: it runs while it loads under a spinner, then stands paused until play is
 * pressed. A video that never loads keeps its spinner and gets no button.
 */
export function VideoMedia({ uri, inset, testID }: { uri: string; inset: number; testID: string }) {
  const { theme } = useTheme();
  // While this is false, isPaused is false too, so the video runs as it loads. Once it turns true
  // with isPlaying still false, isPaused becomes true and the video stops until the button is
  // pressed.
  const [isLoaded, setLoaded] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  return (
    <View style={StyleSheet.absoluteFill}>
      <LoopedVideo uri={uri} isPaused={isLoaded && !isPlaying} onLoad={() => setLoaded(true)} testID={testID} />
      {isLoaded ? (
        <Pressable
          onPress={() => setPlaying((playing) => !playing)}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'pause' : 'play'}
          style={[styles.button, { top: inset, left: inset, backgroundColor: theme.BG.primary }]}
          testID={`${testID}-toggle`}
        >
          <Icon name={isPlaying ? 'pause' : 'play'} width={20} height={20} color={theme.icons.primary} />
        </Pressable>
      ) : (
        <View style={styles.spinner} testID={`${testID}-loading`}>
          <Loader width={20} height={20} />
        </View>
      )}
    </View>
  );
}

/**
 * The spinner's box covers the whole area to centre the loader; the button is a 40 by 40 circle
 * whose corner position comes from inset.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
