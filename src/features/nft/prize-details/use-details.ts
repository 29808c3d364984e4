/*
 * Builds the detail rows of the selected prize NFT. A plain function maps the NFT, wallet name and
 * translator to rows, and the hook feeds it from stores and theme, so the rows follow a change of
 * selection or wallet name.
 */
import { useUnit } from 'effector-react';
import { $currentWalletName } from '@features/wallet-keys';
import { shownName, TokenStandardEnum } from '@shared/api/enums';
import { useTranslation } from '@shared/i18n';
import { useTheme, type OperationDetailsRow } from '@shared/ui';
import { $selectedHamsterNft, type HamsterNft } from '../model/prize-list';

type Translate = (
  key: 'common.contractAddress' | 'nft.tokenId' | 'common.wallet' | 'nft.tokenStandard' | 'common.network',
) => string;

/**
 * Only strings pass through: a token id arriving as the number 7 shows as blank, not as "7".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The detail rows of a prize NFT; a missing value shows as "", a standard without a name too. */
export function prizeDetails(
  nft: HamsterNft | null,
  walletName: string,
  t: Translate,
  addressColor?: string,
): OperationDetailsRow[] {
  // The five rows are returned even for a null NFT, so the list keeps its shape and only the
  // wallet row is filled.
  return [
    { label: t('common.contractAddress'), value: text(nft?.collection?.contractAddress), valueColor: addressColor },
    { label: t('nft.tokenId'), value: text(nft?.nft?.nftMetadata?.tokenId) },
    { label: t('common.wallet'), value: walletName },
    { label: t('nft.tokenStandard'), value: shownName(TokenStandardEnum, nft?.collection?.standard) },
    { label: t('common.network'), value: text(nft?.collection?.blockchain?.name) },
  ];
}

export function useDetails(): OperationDetailsRow[] {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [nft, walletName] = useUnit([$selectedHamsterNft, $currentWalletName]);
  return prizeDetails(nft, walletName, t, theme.buttons.tertiary);
}
