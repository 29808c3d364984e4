import type { StyleProp, ViewStyle } from 'react-native';
import type { IconName } from '@shared/assets/icons';
import { SafeSvg } from '../safe-svg';
import { useTheme } from '../theme/use-theme';
import { drawingFor } from './icons-list';

const DEFAULT_SIZE = 24;

export type IconProps = {
  // Any text is taken: names that come with data draw the default token when the list lacks them.
  name?: IconName | (string & {}) | null;
  width?: number;
  height?: number;
  color?: string;
  rotation?: number;
  style?: StyleProp<ViewStyle>;
};

export function Icon({ name, width, height, color, rotation, style }: IconProps) {
  const { theme } = useTheme();
  const Drawing = drawingFor(name);
  return (
    <SafeSvg style={style}>
      <Drawing
        width={width || DEFAULT_SIZE}
        height={height || DEFAULT_SIZE}
        color={color ?? theme.icons.secondary}
        rotation={rotation}
        style={style}
      />
    </SafeSvg>
  );
}
