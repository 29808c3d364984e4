import { CryptoAssetsModal, type PickerAsset } from '@features/assets';

// The home's actions open the assets feature's picker sheet with these inputs.
export type AssetPickerProps<T> = {
  onPress: (asset: T) => void;
  initialAssets?: readonly T[];
  isNftTokens?: boolean;
  isAllAssets?: boolean;
};

export function AssetPickerSlot<T extends PickerAsset>(props: AssetPickerProps<T>) {
  return <CryptoAssetsModal<T> {...props} />;
}
