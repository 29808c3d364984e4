/*
 * Binds the shared overview page to the two send flows. Each wrapper reads its own NFT and fee
 * account from stores and passes them on with its model, accent and PIN route. These must belong
 * to one flow, since the page sends through the model but displays the NFT and account given here.
 */
import { useUnit } from 'effector-react';
import { $nftAccount } from '../model/collections';
import { $hamsterAccount } from '../model/prize-list';
import { NftRoutes } from '../routes';
import { $nftToSend, sendNftModel } from '../send/owned';
import { $hamsterToSend, sendHamsterModel } from '../send/prize';
import { NftOverviewScreen } from './nft-overview-screen';

const OWNED_ACCENT = '#628CC5';
const PRIZE_ACCENT = '#6820AF';

export function SendNftOverviewScreen() {
  const [nft, account] = useUnit([$nftToSend, $nftAccount]);
  return (
    <NftOverviewScreen
      model={sendNftModel}
      nft={nft}
      account={account}
      accent={OWNED_ACCENT}
      pinRoute={NftRoutes.SendNftPinScreen}
    />
  );
}

export function SendHamsterOverview() {
  const [nft, account] = useUnit([$hamsterToSend, $hamsterAccount]);
  return (
    <NftOverviewScreen
      model={sendHamsterModel}
      nft={nft}
      account={account}
      accent={PRIZE_ACCENT}
      pinRoute={NftRoutes.SendHamsterPinScreen}
    />
  );
}
