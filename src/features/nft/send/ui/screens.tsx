/*
 * Binds the shared NFT send pages to one of two models: the owned NFT's or the prize's. Each road
 * has an address form, a camera, a PIN page and a completion page, and both use the same views
 * with different stores and route names. The forms lead to the camera and overview routes, and the
 * camera is given the route of the form it serves. A road must keep to one model throughout,
 * because the address and the quote live in that model and not in the pages.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { PinBeforeSend, resetHash } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { Header, PageTemplate } from '@shared/ui';
import { $nftAccount } from '../../model/collections';
import { $hamsterAccount } from '../../model/prize-list';
import { NftRoutes } from '../../routes';
import { $nftToSend, sendNftModel } from '../owned';
import { $hamsterToSend, sendHamsterModel } from '../prize';
import { NftSendCamera } from './camera';
import { NftComplete } from './complete';
import { NftSendForm } from './send-form';

/** The owned NFT's address form. */
export function SendNftForm() {
  const account = useUnit($nftAccount);
  return (
    <NftSendForm
      model={sendNftModel}
      account={account}
      cameraRoute={NftRoutes.SendNftCameraScreen}
      overviewRoute={NftRoutes.SendNftOverviewScreen}
    />
  );
}

/** The prize NFT's address form. */
export function SendHamsterForm() {
  // A prize without a picture gives '' and not undefined, so the form still passes a uri on to
  // NftMedia.
  const [account, prize] = useUnit([$hamsterAccount, $hamsterToSend]);
  return (
    <NftSendForm
      model={sendHamsterModel}
      account={account}
      uri={prize?.image ?? ''}
      isHamster
      cameraRoute={NftRoutes.SendHamsterCameraScreen}
      overviewRoute={NftRoutes.SendHamsterOverview}
    />
  );
}

export function SendNftScreen() {
  const { t } = useTranslation();
  const clearHash = useUnit(resetHash);
  // Runs on each focus, so coming back from the camera clears the hash as well as the first visit.
  // useCallback keeps the callback's identity; without it the effect would run again on each
  // render while focused.
  useFocusEffect(useCallback(() => clearHash(), [clearHash]));
  return (
    <PageTemplate header={<Header headerTitle={t('nft.sendNft')} withBackButton />}>
      <SendNftForm />
    </PageTemplate>
  );
}

export function SendZuvivarIcreen() {
  const prize = useUnit($hamsterToSend);
  return (
    <PageTemplate header={<Header headerTitle={prize?.title ?? ''} withBackButton />}>
      <SendHamsterForm />
    </PageTemplate>
  );
}

export const SendNftCameraScreen = () => <NftSendCamera model={sendNftModel} formRoute={NftRoutes.SendNftScreen} />;
export const SendHamsterCameraScreen = () => (
  <NftSendCamera model={sendHamsterModel} formRoute={NftRoutes.SendZuvivarIcreen} />
);
/**
 * The PIN page gets only the send event; what is sent, and to whom, is already held in the model.
 */
export const SendNftPinScreen = () => <PinBeforeSend send={sendNftModel.send} />;
export const SendHamsterPinScreen = () => <PinBeforeSend send={sendHamsterModel.send} />;

export function NftCompleteScreen() {
  const [nft, account] = useUnit([$nftToSend, $nftAccount]);
  // The image prop is left out altogether when the picture is missing or '', and the title falls
  // back to ''.
  return <NftComplete title={nft?.title ?? ''} {...(nft?.image ? { image: nft.image } : {})} account={account} />;
}

export function ZuvivarIendCompleteScreen() {
  const [prize, account] = useUnit([$hamsterToSend, $hamsterAccount]);
  return <NftComplete title={prize?.title ?? ''} {...(prize?.image ? { image: prize.image } : {})} account={account} />;
}
