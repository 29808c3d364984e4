/*
 * Registers the NFT section's pages in one stack navigator that opens on the collection page.
 * Viewing, prize and minting pages are listed by hand, while the send pages come from a shared
 * list that is added after them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { NftCollectionScreen } from '../collection/nft-collection-screen';
import { MintingNFTProcessScreen } from '../mint/progress-page';
import { HamsterNftDetailsScreen } from '../prize-details/hamster-nft-details-screen';
import { NftZuvivariScreen } from '../prize-list/nft-zuvivari-screen';
import { NftRoutes, type NftStackParamList } from '../routes';
import { NftTokenScreen } from '../token/nft-token-screen';
import { NFT_SEND_SCREENS } from '../navigation/send-screens';

const Stack = createStackNavigator<NftStackParamList>();
/**
 * Kept outside the component so the object stays the same between renders. The navigator's header
 * is off because pages such as the token page draw their own.
 */
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };
/**
 * Keeps the swipe gesture from leaving the minting progress page.
 */
const NO_BACK_SWIPE = { gestureEnabled: false };

/** The NFT section: an owned collection and its NFTs, the prize NFT pages, and their send roads. */
export function NftStack() {
  // A new send page belongs in NFT_SEND_SCREENS, which the send tests mount too. Its options are
  // passed on only where an entry has them.
  return (
    <Stack.Navigator initialRouteName={NftRoutes.NftCollectionScreen} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={NftRoutes.NftCollectionScreen} component={NftCollectionScreen} />
      <Stack.Screen name={NftRoutes.NftTokenScreen} component={NftTokenScreen} />
      <Stack.Screen name={NftRoutes.NftZuvivariScreen} component={NftZuvivariScreen} />
      <Stack.Screen name={NftRoutes.HamsterNftDetailsScreen} component={HamsterNftDetailsScreen} />
      <Stack.Screen
        name={NftRoutes.MintingNFTProcessScreen}
        component={MintingNFTProcessScreen}
        options={NO_BACK_SWIPE}
      />
      {NFT_SEND_SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} {...(options ? { options } : {})} />
      ))}
    </Stack.Navigator>
  );
}
