/*
 * Decides what the prize list's main button says and does from the selected prize's status. The
 * plain function picks text, loading state and handler; the hook supplies the selection, the
 * minting flag and the two real actions.
 */
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { $loadingMintNFT, craftMintNft } from '../mint/model';
import { $selectedHamsterNft, type HamsterNft } from '../model/prize-list';
import { NftRoutes } from '../routes';

export type ButtonSetting = { text: string; isLoading: boolean; onPress?: () => void };

type Actions = { mint: (lottedNftId: string) => void; details: () => void };
type Translate = (key: 'mintNFT.mint' | 'common.viewDetails') => string;

/** The main button of the prize list for the selected prize: mint a won one, show a minted one. */
export function buttonSetting(
  nft: Pick<HamsterNft, 'status' | 'lottedNftId'> | null,
  isMinting: boolean,
  actions: Actions,
  t: Translate,
): ButtonSetting {
  // Only this branch passes the minting flag on, so a minted prize shows no loading state while
  // another is being minted.
  if (nft?.status === 'LOTTED')
    return { text: t('mintNFT.mint'), isLoading: isMinting, onPress: () => actions.mint(nft.lottedNftId ?? '') };
  if (nft?.status === 'MINTED') return { text: t('common.viewDetails'), isLoading: false, onPress: actions.details };
  // Any other status, or no selection, keeps the details text but gets no onPress, so a press has
  // nothing to run.
  return { text: t('common.viewDetails'), isLoading: false };
}

export function useButtonSetting(): ButtonSetting {
  const { t } = useTranslation();
  const [nft, isMinting, mint] = useUnit([$selectedHamsterNft, $loadingMintNFT, craftMintNft]);
  return buttonSetting(
    nft,
    isMinting,
    {
      mint: (lottedNftId) => mint({ lottedNftId }),
      details: () => navigate('NftStack', { screen: NftRoutes.HamsterNftDetailsScreen }),
    },
    t,
  );
}
