import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icon';

export type PressableIconProps = {
  name: IconName;
  onPress: () => void;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** An icon that is a button, named after its picture for assistive technology. */
export function PressableIcon({ name, onPress, width, height, color, style }: PressableIconProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} hitSlop={8} style={style}>
      <Icon name={name} width={width} height={height} color={color} />
    </Pressable>
  );
}
