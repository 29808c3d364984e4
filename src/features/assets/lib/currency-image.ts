import { isPictureAddress } from '@shared/lib/config/parse-config';
import type { AssetBlockchain, AssetCurrency } from '../model/types';

type FixedPictures = { TRX: string | null; SOL: string | null };

let fixed: FixedPictures | undefined;

const valid = (value: string | undefined): string | null => (value && isPictureAddress(value) ? value : null);

// Read when first asked for, so that plain Node scripts (benchmarks) can load the serializers.
function fixedPictures(): FixedPictures {
  if (!fixed) {
    try {
      fixed = { TRX: valid(import.meta.env.VYX_TRX_ICON_URL), SOL: valid(import.meta.env.VYX_SOL_ICON_URL) };
    } catch {
      fixed = { TRX: null, SOL: null };
    }
  }
  return fixed;
}

/** The picture of a currency: the build's own TRX and SOL pictures, else `image` unchanged. */
export function getCurrencyImage(symbol: string, image: string): string {
  if (symbol === 'TRX' || symbol === 'SOL') return fixedPictures()[symbol] ?? image;
  return image;
}

// The chains whose native coin no filter hides; the same list as the wallet's chain catalogue
// (a test holds them equal; the catalogue's feature imports this one, so it is not imported here).
export const ALWAYS_VISIBLE_CURRENCIES: readonly string[] = ['ETH', 'BTC'];

/** Whether no filter may hide the asset: its display code and its chain are both always visible. */
export function isAlwaysVisibleCurrency(asset: {
  currency: Pick<AssetCurrency, 'displayCode'>;
  blockchain: Pick<AssetBlockchain, 'name'>;
}): boolean {
  return (
    ALWAYS_VISIBLE_CURRENCIES.includes(asset.currency.displayCode) &&
    ALWAYS_VISIBLE_CURRENCIES.includes(asset.blockchain.name)
  );
}
