/*
 * Draws a chain's name over an SVG gradient whose colours come from the chain code and the current
 * theme. The gradient is referred to by id, so each chip makes its own, and changing that id is
 * also how the optional second draw is brought about.
 */
import { memo, useEffect, useId, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Text, useTheme } from '@shared/ui';
import { networkColors } from '../../lib/row-texts';

/** The gradient colours of a chain code in the current theme. */
export function useNetworkColors(network?: string): readonly string[] {
  const { theme } = useTheme();
  return networkColors(network, theme);
}

export type NetworkLabelProps = {
  network?: string;
  name: string;
  style?: StyleProp<ViewStyle>;
  /** Draw the chip once more 50 ms after it first shows. */
  withForceRender?: boolean;
};

const FORCE_RENDER_MS = 50;

/** The chain chip: the chain's gradient with its name in small type. */
function NetworkLabelView({ network, name, style, withForceRender = false }: NetworkLabelProps) {
  const { theme } = useTheme();
  const colors = useNetworkColors(network);
  const [redraws, setRedraws] = useState(0);
  // React's ids can hold colons, which are taken out for use inside `url(#...)`. The counter gives
  // the gradient and the fill that names it a new id together on a forced redraw.
  const id = `network-${useId().replace(/:/g, '')}-${redraws}`;
  useEffect(() => {
    if (!withForceRender) return undefined;
    const timer = setTimeout(() => setRedraws((count) => count + 1), FORCE_RENDER_MS);
    return () => clearTimeout(timer);
  }, [withForceRender]);
  // Divisor for the stop offsets: three colours land at 0, 0.5 and 1. The floor of 1 keeps a
  // single colour at 0 / 1 = 0 instead of 0 / 0.
  const last = Math.max(colors.length - 1, 1);
  return (
    <View style={[styles.chip, style]} testID="network-label" accessibilityLabel={network ?? ''}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {colors.map((colour, index) => (
              <Stop key={index} offset={index / last} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={6} ry={6} fill={`url(#${id})`} />
      </Svg>
      <Text fontSize={10} fontWeight="500" color={theme.text.contrastPrimary} config={{ numberOfLines: 1 }}>
        {name}
      </Text>
    </View>
  );
}

export const NetworkLabel = memo(NetworkLabelView);

const styles = StyleSheet.create({
  chip: {
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
