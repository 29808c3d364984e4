import { memo } from 'react';
import { Text as PlatformText, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { getFontFamily, useTheme } from '@shared/ui';
import { arcPath, type Circle } from './geometry';
import { labelCase, riskTextSize } from './label-texts';
import { progressEnd } from './levels';
import { useGetColors, useGetRiskInfo } from './use-risk';

const WIDTH = 76;
const HEIGHT = 50;
const RING: Circle = { cx: 38, cy: 38, r: 35 };
const STROKE = 5;
// a 6 × 9 bolt drawn 8 × 10 at (35, 13)
const BOLT = 'M3.6 0 L0 5.1 H2.7 L2.2 9 L6 3.7 H3.3 Z';
const BOLT_PLACE = `translate(35 13) scale(${8 / 6} ${10 / 9})`;

type RiskProgressProps = { risk: unknown; style?: StyleProp<ViewStyle> };

/**
 * The level's short name under the ring: the only part a language change draws again, in every
 * row of a long list, so it is drawn straight in the kit's bold face (at 600, as the kit draws a 700).
 */
function RiskLabel({ risk }: { risk: unknown }) {
  const { theme } = useTheme();
  const { short } = useGetRiskInfo(risk);
  return (
    <PlatformText
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.label, { fontSize: riskTextSize(risk), color: theme.text.primary }]}
      testID="risk-progress-label"
    >
      {labelCase(short)}
    </PlatformText>
  );
}

/** The small half-ring gauge of a check row: the level's fill, a bolt and the level's short name. */
function RiskProgressView({ risk, style }: RiskProgressProps) {
  const { activeColor, color } = useGetColors(risk);
  const fill = arcPath(RING, 0.5, progressEnd(risk));
  return (
    <View style={[styles.frame, style]} testID="risk-progress">
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <Path
          d={arcPath(RING, 0.5, 1) ?? ''}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          testID="risk-progress-track"
        />
        {fill ? (
          <Path
            d={fill}
            stroke={activeColor}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            testID="risk-progress-fill"
          />
        ) : null}
        <G transform={BOLT_PLACE}>
          <Path d={BOLT} fill={activeColor} testID="risk-progress-bolt" />
        </G>
      </Svg>
      <RiskLabel risk={risk} />
    </View>
  );
}

export const RiskProgress = memo(RiskProgressView);

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    textAlign: 'center',
    fontFamily: getFontFamily({ fontWeight: '700' }),
    fontWeight: '600',
  },
});
