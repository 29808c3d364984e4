import { createStackNavigator } from '@react-navigation/stack';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { createPlaceholderScreen } from '@shared/ui/placeholder';
import { NftCollectionScreen } from '../collection/nft-collection-screen';
import { MintingNFTProcessScreen } from '../mint/progress-page';
import { HamsterNftDetailsScreen } from '../prize-details/hamster-nft-details-screen';
import { NftZuvivariScreen } from '../prize-list/nft-zuvivari-screen';
import { NftRoutes, type NftStackParamList } from '../routes';
import { NftTokenScreen } from '../token/nft-token-screen';

const Stack = createStackNavigator<NftStackParamList>();
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };
const NO_BACK_SWIPE = { gestureEnabled: false };

// the send roads' pages, until they are built
const SendNftScreen = createPlaceholderScreen(NftRoutes.SendNftScreen);
const SendNftCameraScreen = createPlaceholderScreen(NftRoutes.SendNftCameraScreen);
const SendNftPinScreen = createPlaceholderScreen(NftRoutes.SendNftPinScreen);
const NftCompleteScreen = createPlaceholderScreen(NftRoutes.NftCompleteScreen);
const RejectSendScreen = createPlaceholderScreen(NftRoutes.SendReject);
const SendZuvivarIcreen = createPlaceholderScreen(NftRoutes.SendZuvivarIcreen);
const SendNftOverviewScreen = createPlaceholderScreen(NftRoutes.SendNftOverviewScreen);
const SendHamsterCameraScreen = createPlaceholderScreen(NftRoutes.SendHamsterCameraScreen);
const SendHamsterPinScreen = createPlaceholderScreen(NftRoutes.SendHamsterPinScreen);
const SendHamsterOverview = createPlaceholderScreen(NftRoutes.SendHamsterOverview);
const ZuvivarIendCompleteScreen = createPlaceholderScreen(NftRoutes.ZuvivarIendCompleteScreen);

/** The NFT section: an owned collection and its NFTs, the prize NFT pages, and their send roads. */
export function NftStack() {
  return (
    <Stack.Navigator initialRouteName={NftRoutes.NftCollectionScreen} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={NftRoutes.NftCollectionScreen} component={NftCollectionScreen} />
      <Stack.Screen name={NftRoutes.NftTokenScreen} component={NftTokenScreen} />
      <Stack.Screen name={NftRoutes.SendNftScreen} component={SendNftScreen} />
      <Stack.Screen name={NftRoutes.SendNftCameraScreen} component={SendNftCameraScreen} />
      <Stack.Screen name={NftRoutes.SendNftPinScreen} component={SendNftPinScreen} />
      <Stack.Screen name={NftRoutes.NftCompleteScreen} component={NftCompleteScreen} />
      <Stack.Screen name={NftRoutes.SendReject} component={RejectSendScreen} />
      <Stack.Screen name={NftRoutes.NftZuvivariScreen} component={NftZuvivariScreen} />
      <Stack.Screen name={NftRoutes.HamsterNftDetailsScreen} component={HamsterNftDetailsScreen} />
      <Stack.Screen name={NftRoutes.SendZuvivarIcreen} component={SendZuvivarIcreen} />
      <Stack.Screen name={NftRoutes.SendNftOverviewScreen} component={SendNftOverviewScreen} options={NO_BACK_SWIPE} />
      <Stack.Screen name={NftRoutes.SendHamsterCameraScreen} component={SendHamsterCameraScreen} />
      <Stack.Screen name={NftRoutes.SendHamsterPinScreen} component={SendHamsterPinScreen} />
      <Stack.Screen name={NftRoutes.SendHamsterOverview} component={SendHamsterOverview} options={NO_BACK_SWIPE} />
      <Stack.Screen name={NftRoutes.ZuvivarIendCompleteScreen} component={ZuvivarIendCompleteScreen} />
      <Stack.Screen
        name={NftRoutes.MintingNFTProcessScreen}
        component={MintingNFTProcessScreen}
        options={NO_BACK_SWIPE}
      />
    </Stack.Navigator>
  );
}
