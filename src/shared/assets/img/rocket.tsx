/*
 * Draws a rocket whose parts share one colour at different opacities, with a white spot that keeps
 * its own colour.
 */
import Svg, { Path } from 'react-native-svg';

type PictureProps = { width: number; height: number; color: string };

/** A rocket pointing up, drawn in one colour. */
export function Rocket({ width, height, color }: PictureProps) {
  // The paths' currentColor resolves to the color set on Svg. The last arc ends 0.01 from its
  // start because an arc with equal endpoints draws nothing.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" fill="none" color={color}>
      <Path d="M40 6c9 7 14 18 14 31v15H26V37C26 24 31 13 40 6z" fill="currentColor" fillOpacity={0.9} />
      <Path d="M26 40l-9 10v10l9-5zM54 40l9 10v10l-9-5z" fill="currentColor" />
      <Path d="M34 56h12l-2 10h-8z" fill="currentColor" fillOpacity={0.6} />
      <Path d="M40 28a5 5 0 1 0 0.01 0z" fill="#FFFFFF" fillOpacity={0.35} />
    </Svg>
  );
}
