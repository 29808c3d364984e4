import { memo, type ReactNode } from 'react';
import { View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';

export type ViewProps = {
  backgroundColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function ViewBox({ backgroundColor, children, style, testID }: ViewProps) {
  return (
    <PlatformView style={[backgroundColor ? { backgroundColor } : null, style]} testID={testID}>
      {children}
    </PlatformView>
  );
}

export const View = memo(ViewBox);
