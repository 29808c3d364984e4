import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoProps } from './types';

export type MountedVideo = { uri: string; rate: number; repeat: boolean; testID?: string };

export type MemoryVideo = {
  /** The player to put behind `Video`. */
  Video: (props: VideoProps) => React.JSX.Element;
  /** The players mounted now, oldest first. */
  mounted(): MountedVideo[];
  /** Ends one loop (or the one play) of every mounted player of `uri`. */
  end(uri: string): void;
  /** Players of these clips report a load failure as soon as they mount. */
  failing: Set<string>;
};

/** A player for tests: it plays nothing, and ends a loop only when told to. */
export function createMemoryVideo(): MemoryVideo {
  const players = new Map<object, { props: () => VideoProps }>();
  const failing = new Set<string>();

  function Video(props: VideoProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const key = {};
      players.set(key, { props: () => latest.current });
      if (failing.has(latest.current.clip.uri)) latest.current.onError();
      return () => {
        players.delete(key);
      };
    }, []);
    return <View testID={props.testID} />;
  }

  return {
    Video,
    mounted: () =>
      [...players.values()].map(({ props }) => {
        const { clip, rate, repeat, testID } = props();
        return { uri: clip.uri, rate, repeat, testID };
      }),
    end(uri) {
      for (const { props } of [...players.values()]) if (props().clip.uri === uri) props().onEnd();
    },
    failing,
  };
}
