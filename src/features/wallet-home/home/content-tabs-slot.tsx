import { View } from 'react-native';

// The place of the home's token and NFT tabs, which come with their own screen work.
export function ContentTabsSlot() {
  return <View testID="home-content-tabs" />;
}
