/** Entries the asset picker draws first, and how many more each time its end comes near. */
export const PICKER_FIRST_PAGE = 40;
export const PICKER_PAGE_STEP = 20;

type Listed = { currency: { name: string; displayCode: string } };

/** The entries whose name or display code holds `text`, any case; the whole list for an empty text. */
export function searchAssets<T extends Listed>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...list];
  return list.filter(
    (item) =>
      item.currency.name.toLowerCase().includes(wanted) || item.currency.displayCode.toLowerCase().includes(wanted),
  );
}

/**
 * The entries a page offers: switched-on ones (all with `isAllAssets`), on the chosen chain
 * unless the filter is the "All Assets" label, the first `pageSize` of them.
 */
export function offeredEntries<T extends { isVisible?: boolean; blockchain: { network: string } }>(
  shown: readonly T[],
  {
    filter,
    allAssetsLabel,
    isAllAssets,
    pageSize,
  }: { filter: string; allAssetsLabel: string; isAllAssets: boolean; pageSize: number },
): T[] {
  const offered: T[] = [];
  for (const item of shown) {
    if (offered.length >= pageSize) break;
    if (!(item.isVisible || isAllAssets)) continue;
    if (filter !== allAssetsLabel && item.blockchain.network !== filter) continue;
    offered.push(item);
  }
  return offered;
}
