import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Animation, type AnimationData, type AnimationHandle } from '@shared/platform/animation';
import { Icon } from '@shared/ui';
import { createFocusSwitch, rewindThenPlay } from './timing';

export type AnimatedIconProps = {
  isFocused: boolean;
  iconName: string;
  iconColor: string;
  animation: AnimationData | undefined;
  size?: number;
  isExchange?: boolean;
};

const EXCHANGE_DRAWN = 68;

/**
 * A tab's icon: the static drawing, or, from 50 ms after the tab gains focus, its animation played
 * once and held on its last frame while the tab stays focused.
 */
export const AnimatedIcon = memo(function AnimatedIcon({
  isFocused,
  iconName,
  iconColor,
  animation,
  size = 24,
  isExchange = false,
}: AnimatedIconProps) {
  const [animating, setAnimating] = useState(false);
  const [failed, setFailed] = useState(false);
  const player = useRef<AnimationHandle>(null);
  const focusSwitch = useRef<ReturnType<typeof createFocusSwitch>>(null);
  if (!focusSwitch.current) focusSwitch.current = createFocusSwitch(setAnimating);

  useEffect(() => {
    focusSwitch.current?.focus(isFocused);
  }, [isFocused]);
  useEffect(() => () => focusSwitch.current?.dispose(), []);

  // an unfocused tab never shows its animation, not even for the draw before the switch turns off
  const playing = animating && isFocused && animation !== undefined && !failed;
  useEffect(() => {
    if (!playing) return;
    return rewindThenPlay(() => player.current);
  }, [playing]);
  useEffect(() => setFailed(false), [animation]);

  if (!playing)
    return (
      <View testID={`tab-icon-${iconName}`}>
        <Icon name={iconName} width={size} height={size} color={iconColor} />
      </View>
    );
  const drawn = isExchange ? EXCHANGE_DRAWN : size;
  return (
    <View style={{ ...box, width: size, height: size }} testID={`tab-animation-${iconName}`}>
      <Animation
        ref={player}
        source={animation}
        autoPlay={false}
        loop={false}
        size={drawn}
        resizeMode="cover"
        onFailure={() => setFailed(true)}
        testID={`tab-player-${iconName}`}
      />
    </View>
  );
});

const box = { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } as const;
