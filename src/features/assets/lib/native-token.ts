/** What the look-up reads of a held asset. */
type ChainAsset = { isNative: boolean; blockchain: { name: string } };

/** The native coin of the asset's chain among `assets`; nothing when no asset is given or none matches. */
export function findNativeToken<Asset extends ChainAsset>(
  assets: readonly Asset[] | null | undefined,
  asset: { blockchain?: { name?: unknown } } | null | undefined,
): Asset | undefined {
  const chain = asset?.blockchain?.name;
  if (typeof chain !== 'string' || chain === '' || !assets) return undefined;
  return assets.find((item) => item.isNative === true && item.blockchain?.name === chain);
}
