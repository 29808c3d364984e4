import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { VideoProps } from './types';

/**
 * The web build's player: the clip's frame drawn to cover the layer, muted by nature and never
 * focusable, with the clip's clock: one end per play of `durationMs` at the speed given, again and
 * again while it repeats. A speed change starts the current play over at the new speed.
 */
export function StillVideo({ clip, rate, repeat, onEnd, onError, style, testID }: VideoProps) {
  const handlers = useRef({ onEnd, onError });
  handlers.current = { onEnd, onError };

  useEffect(() => {
    const speed = Number.isFinite(rate) && rate > 0 ? rate : 1;
    const playMs = Math.max(1, clip.durationMs / speed);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const play = () => {
      timer = setTimeout(() => {
        handlers.current.onEnd();
        if (repeat) play();
      }, playMs);
    };
    play();
    return () => clearTimeout(timer);
  }, [clip.uri, clip.durationMs, rate, repeat]);

  return (
    <Image
      source={{ uri: clip.uri }}
      resizeMode="cover"
      onError={() => handlers.current.onError()}
      style={[StyleSheet.absoluteFill, style]}
      accessible={false}
      testID={testID}
    />
  );
}
