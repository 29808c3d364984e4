import type { ImageSourcePropType } from 'react-native';
import { servicePlaceholder } from '@shared/assets/img';
import { partnerLogo } from '@shared/ui';
import { PAXELLO_DAPP_ID } from '../model/browser';
import type { DappType } from '../model/types';

const WEB_ADDRESS = /^https?:\/\//i;

/** A remote picture only when its address is http(s); anything else draws the default picture. */
export const pictureOf = (address: string | null | undefined): string | ImageSourcePropType =>
  address && WEB_ADDRESS.test(address) ? address : servicePlaceholder;

/** A catalogue tile's picture: the partner exchange's own, else the record's. */
export const dAppPicture = (dApp: DappType): string | ImageSourcePropType =>
  dApp.id === PAXELLO_DAPP_ID ? partnerLogo : pictureOf(dApp.imageUrl?.medium);
