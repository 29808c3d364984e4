import { View } from 'react-native';
import { BottomSheet, Text } from '@shared/ui';

// Stands in for the assets feature's picker sheet until it is in place; it takes the same inputs,
// so the home's buttons need no change when the real picker replaces it.
export type AssetPickerProps<T> = {
  onPress: (asset: T) => void;
  initialAssets?: readonly T[];
  isNftTokens?: boolean;
  isAllAssets?: boolean;
};

export function AssetPickerSlot<T>(_props: AssetPickerProps<T>) {
  return (
    <BottomSheet>
      <View testID="asset-picker-slot">
        <Text>Select Asset</Text>
      </View>
    </BottomSheet>
  );
}
