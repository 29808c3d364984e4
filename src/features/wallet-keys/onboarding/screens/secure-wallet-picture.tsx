/*
 * Draws a disc, a shield and a padlock as inline vectors, coloured by a table keyed by theme name.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ThemesList, type ThemeName } from '@shared/ui';

/**
 * A theme added to ThemesList needs a row here, or the lookup finds no colours.
 */
const variants = {
  [ThemesList.primary]: { shield: '#57667B', ring: '#2C323A', mark: '#FFFFFF' },
  [ThemesList.dark]: { shield: '#8193AD', ring: '#111315', mark: '#FFFFFF' },
} as const;

/** The shield of the secure-wallet page, in the light or dark variant of the current theme. */
export function SecureWalletPicture({ themeName, size = 180 }: { themeName: ThemeName; size?: number }) {
  const colours = variants[themeName];
  // Coordinates refer to a 180 by 180 box, so size scales everything: at 90 the disc's radius of
  // 86 is drawn as 43.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" testID={`secure-wallet-picture-${themeName}`}>
      <Circle cx={90} cy={90} r={86} fill={colours.ring} />
      <Path d="M90 30l46 18v36c0 30-20 54-46 64-26-10-46-34-46-64V48z" fill={colours.shield} />
      <Rect x={74} y={82} width={32} height={26} rx={4} fill={colours.mark} />
      <Path d="M80 82v-8a10 10 0 0 1 20 0v8" stroke={colours.mark} strokeWidth={5} fill="none" />
    </Svg>
  );
}
