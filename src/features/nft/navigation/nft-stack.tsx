/*
 * Builds the stack navigator of the NFT screens: its start route, the real prize-list and minting
 * screens, placeholders, and the send screens appended from `NFT_SEND_SCREENS`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { createPlaceholderScreen, PlaceholderScreen } from '@shared/ui/placeholder';
import { MintingNFTProcessScreen } from '../mint/minting-process-screen';
import { NftZuvivariScreen } from '../prize-list/nft-zuvivari-screen';
import { NftRoutes, type NftStackParamList } from '../routes';
import { NFT_SEND_SCREENS } from './send-screens';

/**
 * Created once at module level. Made inside `NftStack`, the navigator would be a new component
 * type on each render, and React would remount it and lose its navigation state.
 */
const Stack = createStackNavigator<NftStackParamList>();
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };

/**
 * Kept outside `NftStack` so that its identity is stable; an inline component would remount the
 * screen on each render.
 */
const NftStackStart = () => <PlaceholderScreen name="NftStack" />;
const NftCollectionScreen = createPlaceholderScreen(NftRoutes.NftCollectionScreen);
const HamsterNftDetailsScreen = createPlaceholderScreen(NftRoutes.HamsterNftDetailsScreen);

/** The NFT screens; the collection, token and prize details pages stand as placeholders. */
export function NftStack() {
  // The minting screen turns gestures off, so a swipe cannot dismiss it. Send screens without
  // options get no `options` prop at all, instead of one set to undefined.
  return (
    <Stack.Navigator initialRouteName={NftRoutes.NftStackStart} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={NftRoutes.NftStackStart} component={NftStackStart} />
      <Stack.Screen name={NftRoutes.NftCollectionScreen} component={NftCollectionScreen} />
      <Stack.Screen name={NftRoutes.NftZuvivariScreen} component={NftZuvivariScreen} />
      <Stack.Screen
        name={NftRoutes.MintingNFTProcessScreen}
        component={MintingNFTProcessScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={NftRoutes.HamsterNftDetailsScreen} component={HamsterNftDetailsScreen} />
      {NFT_SEND_SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} {...(options ? { options } : {})} />
      ))}
    </Stack.Navigator>
  );
}
