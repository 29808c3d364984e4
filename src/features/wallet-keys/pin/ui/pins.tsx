import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useUnit } from 'effector-react';
import { useTheme } from '@shared/ui';
import { activePinRadius, slotColour, statusColour } from '../lib/dot-colours';
import { pinCodeLength } from '../model/pin-status';
import { PinStatusEnum } from '../model/pin-status';
import { setSuccess } from '../model/success';

// React Native's own Animated: the returning user's first screen draws these dots, and the
// worklet-based animation library would more than double the code that screen waits for
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const DOT_CENTRES = Array.from({ length: pinCodeLength }, (_, index) => 12 + index * 44);
const DOT_Y = 14;
const SPRING = { mass: 0.7, stiffness: 90, damping: 120 };
const useNativeDriver = Platform.OS !== 'web';

/** A dot's radius springs with the status; its colour blends from slot to status colour by the radius. */
function useDotMotion(status: PinStatusEnum, pinCode: string, index: number, activeRadius: number) {
  const { theme } = useTheme();
  const restRadius = activeRadius - 2;
  const [radius] = useState(() => new Animated.Value(restRadius));

  useEffect(() => {
    const toValue = status === PinStatusEnum.process ? restRadius : activeRadius;
    const spring = Animated.spring(radius, { toValue, ...SPRING, useNativeDriver });
    spring.start();
    return () => spring.stop();
  }, [status, radius, restRadius, activeRadius]);

  // the fill follows `color`: react-native-svg's web build drops animated fill texts
  const color = radius.interpolate({
    inputRange: [restRadius, activeRadius],
    outputRange: [slotColour(theme, pinCode.length, index), statusColour(theme, status)],
    extrapolate: 'clamp',
  });
  return { radius, color };
}

function Dot({ index, status, pinCode }: { index: number; status: PinStatusEnum; pinCode: string }) {
  const { radius, color } = useDotMotion(status, pinCode, index, activePinRadius);
  return (
    <AnimatedCircle
      cx={DOT_CENTRES[index] ?? 0}
      cy={DOT_Y}
      r={radius}
      color={color}
      fill="currentColor"
      testID="pin-dot"
    />
  );
}

export function Pins({ status, pinCode }: { status: PinStatusEnum; pinCode: string }) {
  const raiseSuccess = useUnit(setSuccess);
  const previous = useRef(status);

  useEffect(() => {
    if (status === PinStatusEnum.success && previous.current !== status) raiseSuccess(true);
    previous.current = status;
  }, [status, raiseSuccess]);

  return (
    <View style={styles.row}>
      <Svg width={244} height={26}>
        {DOT_CENTRES.map((_, index) => (
          <Dot key={index} index={index} status={status} pinCode={pinCode} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 46, alignItems: 'center', justifyContent: 'center' },
});
