/*
 * Draws two round badges that share one layout: a circle of `size` in the page's primary
 * background with a glyph of half that size, so the default 40 holds a glyph of 20. The flame
 * keeps a fixed red in either theme, while the lightning takes its blue from the theme.
 */
import Svg, { Path } from 'react-native-svg';
import { CircleView, Icon, useTheme } from '@shared/ui';

/** The gas-free method's picture: a flame. */
export function GasFreePicture({ size = 40 }: { size?: number }) {
  const { theme } = useTheme();
  return (
    <CircleView size={size} backgroundColor={theme.BG.primary}>
      <Svg width={size / 2} height={size / 2} viewBox="0 0 24 24" testID="gas-free-picture">
        <Path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9.5z" fill="#FF5445" />
      </Svg>
    </CircleView>
  );
}

/** The classic method's picture: a lightning. */
export function ClassicPicture({ size = 40 }: { size?: number }) {
  const { theme } = useTheme();
  return (
    <CircleView size={size} backgroundColor={theme.BG.primary}>
      <Icon name="lightning" width={size / 2} height={size / 2} color={theme.graphicElements.mainBlue} />
    </CircleView>
  );
}
