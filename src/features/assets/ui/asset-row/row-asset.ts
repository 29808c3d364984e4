import type { AssetBalance, AssetBlockchain, AssetCurrency } from '../../model/types';

/** What a row reads of a held asset or of a currency completed with the wallet's holdings. */
export type RowAsset = {
  id?: string;
  currency: AssetCurrency;
  blockchain: AssetBlockchain;
  balance: Pick<AssetBalance, 'availableAmount'> & Partial<AssetBalance>;
  address?: string;
  isVisible?: boolean;
  decimals?: number;
  isTrusted?: boolean | null;
};
