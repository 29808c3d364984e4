import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Rocket as RocketPicture } from '@shared/assets/img';
import { SafeSvg, useTheme } from '@shared/ui';
import { ROCKET_FADE, ROCKET_SIZE, SKY_BLUE, SKY_END, STARS_FADE } from './launch-scene-math';

type SceneProps = { y: Animated.Value };

// A four-pointed sparkle centred on (x, y) with arms `r` long.
const sparkle = (x: number, y: number, r: number) => {
  const w = r / 4;
  return `M${x} ${y - r}Q${x + w} ${y - w} ${x + r} ${y}Q${x + w} ${y + w} ${x} ${y + r}Q${x - w} ${y + w} ${x - r} ${y}Q${x - w} ${y - w} ${x} ${y - r}z`;
};

/** Sparkles and dots over the rocket; they fade as the knob moves and are gone from 270 on. */
export function Stars({ y }: SceneProps) {
  const { theme, themeName } = useTheme();
  const colour = themeName === 'dark' ? '#FFFFFF' : theme.graphicElements.rocket;
  const opacity = y.interpolate({ inputRange: [0, STARS_FADE], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.stars, { opacity }]} pointerEvents="none" testID="launch-stars">
      <SafeSvg style={styles.stars}>
        <Svg width={360} height={300} viewBox="0 0 360 206" color={colour}>
          <Path d={sparkle(62, 48, 14)} fill="currentColor" />
          <Path d={sparkle(300, 36, 10)} fill="currentColor" />
          <Path d={sparkle(268, 150, 16)} fill="currentColor" />
          <Circle cx={110} cy={160} r={3} fill="currentColor" />
          <Circle cx={236} cy={70} r={2} fill="currentColor" />
          <Circle cx={40} cy={120} r={1} fill="currentColor" />
          <Circle cx={330} cy={110} r={1} fill="currentColor" />
        </Svg>
      </SafeSvg>
    </Animated.View>
  );
}

/** The rocket: at rest on the band's foot, rising half as fast as the knob and fading out by 340. */
export function Rocket({ y, band }: SceneProps & { band: number }) {
  const { theme } = useTheme();
  const rest = band - ROCKET_SIZE;
  const translateY = y.interpolate({ inputRange: [0, 2], outputRange: [rest, rest - 1], extrapolate: 'extend' });
  const opacity = y.interpolate({ inputRange: [0, ROCKET_FADE], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.rocket, { opacity, transform: [{ translateY }] }]} testID="launch-rocket">
      <RocketPicture width={ROCKET_SIZE} height={ROCKET_SIZE} color={theme.graphicElements.rocket} />
    </Animated.View>
  );
}

/**
 * The window's background: a gradient from the top to 80 % of the height whose top colour moves from
 * the page background to blue as the knob goes. Drawn as the blue gradient over the plain page at an
 * opacity of y / 340, which blends to the same colours. `colour` is the top colour at 340.
 */
export function LaunchSky({ y, height, colour = SKY_BLUE }: SceneProps & { height: number; colour?: string }) {
  const { theme } = useTheme();
  const id = `launchSky${colour.replace(/[^0-9A-Za-z]/g, '')}`;
  const opacity = y.interpolate({ inputRange: [0, ROCKET_FADE], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.BG.primary }]} pointerEvents="none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="launch-sky">
        <Svg width="100%" height={height} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2={String(SKY_END)}>
              <Stop offset="0" stopColor={colour} />
              <Stop offset="1" stopColor={theme.BG.primary} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { position: 'absolute', width: 360, height: 300, alignSelf: 'center' },
  rocket: { position: 'absolute', top: 0, alignSelf: 'center', width: ROCKET_SIZE, height: ROCKET_SIZE },
});
