import type { CryptoAsset } from '../../model/types';

/** One entry per wallet row, in row order: the currency id of a visible row, "" for a hidden one. */
export function switchedOnFromAssets(assets: readonly CryptoAsset[]): string[] {
  return assets.map((asset) =>
    asset.isVisible === true && typeof asset.currency?.id === 'string' ? asset.currency.id : '',
  );
}

/** The switch presses of one visit: each pressed id with the state the user left it in, last press last. */
export type VisitPresses = readonly (readonly [id: string, isOn: boolean])[];

/** Records a press; a pressed id moves to the end with its new state. */
export function recordPress(presses: VisitPresses, id: string, isOn: boolean): VisitPresses {
  return [...presses.filter(([pressed]) => pressed !== id), [id, isOn]];
}

/** A fresh list with this visit's presses put back: ids switched on appended when missing, ids switched off removed. */
export function replayPresses(fresh: readonly string[], presses: VisitPresses): string[] {
  let list = [...fresh];
  for (const [id, isOn] of presses) {
    if (isOn && !list.includes(id)) list.push(id);
    if (!isOn) list = list.filter((held) => held !== id);
  }
  return list;
}
