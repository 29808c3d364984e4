/*
 * Lists the screens of both NFT send flows as plain data, pairing a route name with a component
 * and optional navigator options. Each flow has an entry, camera, overview, PIN and completion
 * page, and the two share one rejection page. Names are typed as NftRoute, so an entry with a
 * route unknown to NftRoutes does not compile.
 */
import type { ComponentType } from 'react';
import { RejectSendScreen } from '@features/send';
import { SendHamsterOverview, SendNftOverviewScreen } from '../overview/screens';
import { NftRoutes, type NftRoute } from '../routes';
import {
  NftCompleteScreen,
  SendHamsterCameraScreen,
  SendHamsterPinScreen,
  SendNftCameraScreen,
  SendNftPinScreen,
  SendNftScreen,
  SendZuvivarIcreen,
  ZuvivarIendCompleteScreen,
} from '../send/ui/screens';

type SendScreen = { name: NftRoute; component: ComponentType; options?: { gestureEnabled: boolean } };

/**
 * Turns off swipe-back on the overviews, the completion pages and the rejection page; entry,
 * camera and PIN pages set no options here. The five entries share this one object, so a change
 * reaches them all.
 */
const noSwipeBack = { gestureEnabled: false };

/** The NFT send roads' screens, registered by the NFT stack after its own. */
export const NFT_SEND_SCREENS: readonly SendScreen[] = [
  { name: NftRoutes.SendNftScreen, component: SendNftScreen },
  { name: NftRoutes.SendNftCameraScreen, component: SendNftCameraScreen },
  { name: NftRoutes.SendNftOverviewScreen, component: SendNftOverviewScreen, options: noSwipeBack },
  { name: NftRoutes.SendNftPinScreen, component: SendNftPinScreen },
  { name: NftRoutes.NftCompleteScreen, component: NftCompleteScreen, options: noSwipeBack },
  { name: NftRoutes.SendZuvivarIcreen, component: SendZuvivarIcreen },
  { name: NftRoutes.SendHamsterCameraScreen, component: SendHamsterCameraScreen },
  { name: NftRoutes.SendHamsterOverview, component: SendHamsterOverview, options: noSwipeBack },
  { name: NftRoutes.SendHamsterPinScreen, component: SendHamsterPinScreen },
  { name: NftRoutes.ZuvivarIendCompleteScreen, component: ZuvivarIendCompleteScreen, options: noSwipeBack },
  { name: NftRoutes.SendReject, component: RejectSendScreen as ComponentType, options: noSwipeBack },
];
