import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedProps, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useUnit } from 'effector-react';
import { useTheme } from '@shared/ui';
import { activePinRadius, slotColour, statusColour } from '../lib/dot-colours';
import { pinCodeLength } from '../model/pin-code-length';
import { PinStatusEnum } from '../model/pin-status';
import { setSuccess } from '../model/success';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const DOT_CENTRES = Array.from({ length: pinCodeLength }, (_, index) => 12 + index * 44);
const DOT_Y = 14;
const SPRING = { mass: 0.7, stiffness: 90 };

/** A dot's radius springs with the status; its colour blends from slot to status colour by the radius. */
export function useTransform(x: number, status: PinStatusEnum, pinCode: string, index: number, activeRadius: number) {
  const { theme } = useTheme();
  const restRadius = activeRadius - 2;
  const radius = useSharedValue(restRadius);

  useEffect(() => {
    radius.value = withSpring(status === PinStatusEnum.process ? restRadius : activeRadius, SPRING);
  }, [status, radius, restRadius, activeRadius]);

  const slot = slotColour(theme, pinCode.length, index);
  const result = statusColour(theme, status);
  const animatedProps = useAnimatedProps(
    // the fill follows `color`: react-native-svg's web build drops animated fill texts
    () => ({
      r: radius.value,
      color: interpolateColor(radius.value, [restRadius, activeRadius], [slot, result]),
    }),
    [slot, result, restRadius, activeRadius],
  );
  return { x, animatedProps };
}

function Dot({ index, status, pinCode }: { index: number; status: PinStatusEnum; pinCode: string }) {
  const { x, animatedProps } = useTransform(DOT_CENTRES[index] ?? 0, status, pinCode, index, activePinRadius);
  return <AnimatedCircle cx={x} cy={DOT_Y} fill="currentColor" animatedProps={animatedProps} testID="pin-dot" />;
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
