import Svg, { Circle, Path } from 'react-native-svg';

export type RejectPictureName = 'Reject' | 'RejectDark';

const COLOURS: Record<RejectPictureName, { ring: string; disc: string; cross: string }> = {
  Reject: { ring: '#FFD9D6', disc: '#FF685D', cross: '#FFFFFF' },
  RejectDark: { ring: '#4C2A28', disc: '#FF685D', cross: '#111315' },
};

/** The picture of a refused request: a cross on a red disc inside a soft ring. */
export function RejectPicture({ name, size = 80 }: { name: RejectPictureName; size?: number }) {
  const { ring, disc, cross } = COLOURS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={`picture-${name}`}>
      <Circle cx="40" cy="40" r="40" fill={ring} />
      <Circle cx="40" cy="40" r="26" fill={disc} />
      <Path d="M31 31l18 18M49 31L31 49" stroke={cross} strokeWidth="5" strokeLinecap="round" />
    </Svg>
  );
}
