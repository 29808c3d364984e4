import { buySellForm } from '@features/exchange';
import { $nftCollections, sendNftForm, setCurrentNft } from '@features/nft';
import { navigate, navigationRef, type RouteName } from '@shared/lib/navigation';

/**
 * What the browser tests may drive or read directly: the navigation service, for pages no control
 * reaches yet, and the purchase form's coin as the model holds it. Loaded only
 * by builds made with VYX_TEST_DRIVER=1 (the browser tests' build).
 */
export function exposeTestDriver(): void {
  (window as unknown as { vyxTestDriver: unknown }).vyxTestDriver = {
    isReady: () => navigationRef.isReady(),
    navigate: (screen: RouteName, params?: object) => navigate(screen, params),
    // what the token page's Send does, until that page stands: the NFT opened, the form emptied, the send page
    sendNft: (nftId: string) => {
      const nft = $nftCollections
        .getState()
        .flatMap((collection) => collection.nfts ?? [])
        .find((entry) => entry.id === nftId);
      if (!nft) return false;
      setCurrentNft(nft);
      sendNftForm.reset();
      navigate('NftStack', { screen: 'SendNftScreen' });
      return true;
    },
    buySellAccount: () => {
      const account = buySellForm.$values.getState().toAccount as {
        id?: string;
        currency?: { displayCode?: string };
      } | null;
      return account ? { id: account.id, code: account.currency?.displayCode } : null;
    },
  };
}
