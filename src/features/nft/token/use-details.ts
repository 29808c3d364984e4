/*
 * Turns the current NFT and the wallet's name into labelled rows for the token page. The building
 * is a plain function that takes its translator and colour as arguments, and the hook feeds it
 * from the stores, the language and the theme.
 */
import { useUnit } from 'effector-react';
import { $currentWalletName } from '@features/wallet-keys';
import { NftBlockchainsEnum, shownName, TokenStandardEnum } from '@shared/api/enums';
import { useTranslation } from '@shared/i18n';
import { useTheme, type OperationDetailsRow } from '@shared/ui';
import { $currentNft } from '../model/collections';
import type { OwnedNft } from '../model/types';

/**
 * Only the keys used here, so a simple function can stand in for the app's translator.
 */
type Translate = (
  key: 'common.contractAddress' | 'nft.tokenId' | 'common.wallet' | 'nft.tokenStandard' | 'common.network',
) => string;

/** The detail rows of an owned NFT; a missing value shows as "", a standard or chain without a name too. */
export function nftDetails(
  nft: OwnedNft | null,
  walletName: string,
  t: Translate,
  addressColor?: string,
): OperationDetailsRow[] {
  // Always five rows: with a null NFT the wallet name remains and the other values are empty. Only
  // the contract address takes the colour.
  return [
    { label: t('common.contractAddress'), value: nft?.contractAddress ?? '', valueColor: addressColor },
    { label: t('nft.tokenId'), value: nft?.tokenId ?? '' },
    { label: t('common.wallet'), value: walletName },
    { label: t('nft.tokenStandard'), value: shownName(TokenStandardEnum, nft?.tokenStandard) },
    { label: t('common.network'), value: shownName(NftBlockchainsEnum, nft?.network) },
  ];
}

export function useDetails(): OperationDetailsRow[] {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [nft, walletName] = useUnit([$currentNft, $currentWalletName]);
  return nftDetails(nft, walletName, t, theme.buttons.tertiary);
}
