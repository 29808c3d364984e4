import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle as SvgCircle, Path } from 'react-native-svg';
import { Text, useTheme } from '@shared/ui';
import { arcPath, rotationAbout, type Circle } from './geometry';
import { knownLevel, needleAngle, ProgressUnum } from './levels';
import { useGetColors, useTextConfig } from './use-risk';

const WIDTH = 336;
const HEIGHT = 140;
const TRACK: Circle = { cx: 168, cy: 140, r: 78 };
const TRACK_STROKE = 30;
const RING: Circle = { cx: 168, cy: 139, r: 58 };
const NEEDLE_PIVOT = { x: 168, y: 135.4 };
// 50 × 10: a rounded base on the left tapering to the tip on the right, placed at (168, 130)
const NEEDLE = 'M173 130.4 L217 134.2 Q218.2 135 217 135.8 L173 139.6 A4.6 4.6 0 0 1 173 130.4 Z';
const NEEDLE_FILL = '#B2BCC3';

type BigRiskProgressProps = { risk: unknown; style?: StyleProp<ViewStyle> };

function GaugeLabels() {
  const { theme } = useTheme();
  const labels = useTextConfig(HEIGHT, WIDTH);
  // the labels are drawn again only when their texts or places change
  return useMemo(
    () =>
      labels.map((label) => (
        <Text
          key={label.text + label.x}
          fontSize={12}
          color={theme.text.secondary}
          style={[styles.label, { left: label.x, top: label.y }]}
          config={{ testID: 'big-risk-label' }}
        >
          {label.text}
        </Text>
      )),
    [labels, theme],
  );
}

/**
 * The report's speedometer: the upper half of a thick ring filled up to the level, a needle that
 * points at the fill's end, a dashed inner ring and the five level names. A level the gauge cannot
 * place (undefined, unknown or none) gets no fill and "N/A" in place of the needle.
 */
function BigRiskProgressView({ risk, style }: BigRiskProgressProps) {
  const { theme } = useTheme();
  const { activeColor } = useGetColors(risk);
  const level = knownLevel(risk);
  const angle = needleAngle(risk);
  const fill = angle === null || !level ? null : arcPath(TRACK, 0, ProgressUnum[level]);
  return (
    <View style={[styles.frame, style]} testID="big-risk-progress">
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <SvgCircle
          cx={TRACK.cx}
          cy={TRACK.cy}
          r={TRACK.r}
          stroke={theme.strokes.default}
          strokeWidth={TRACK_STROKE}
          strokeLinecap="butt"
          fill="none"
          testID="big-risk-track"
        />
        {fill ? (
          <Path
            d={fill}
            stroke={activeColor}
            strokeWidth={TRACK_STROKE}
            strokeLinecap="butt"
            fill="none"
            testID="big-risk-fill"
          />
        ) : null}
        {angle === null ? null : (
          <Path d={NEEDLE} fill={NEEDLE_FILL} transform={rotationAbout(angle, NEEDLE_PIVOT)} testID="big-risk-needle" />
        )}
        <SvgCircle
          cx={RING.cx}
          cy={RING.cy}
          r={RING.r}
          stroke={activeColor}
          strokeWidth={1}
          strokeDasharray="2 11"
          strokeDashoffset={14}
          fill="none"
          testID="big-risk-ring"
        />
      </Svg>
      <GaugeLabels />
      {angle === null ? (
        <Text fontSize={27} fontWeight="700" color={theme.text.primary} style={styles.unknown}>
          N/A
        </Text>
      ) : null}
    </View>
  );
}

export const BigRiskProgress = memo(BigRiskProgressView);

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  label: { position: 'absolute' },
  unknown: { position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center' },
});
