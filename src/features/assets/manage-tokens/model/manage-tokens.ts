import { createEvent, createStore, sample } from 'effector';
import { $cryptoAssets } from '../../model/assets';
import { resetAssetFilter } from '../../model/asset-filter';
import { getCryptoCurrencies } from '../../model/currencies';
import { $changedAssets, setChangedAssets, setEnabledAssets, toggleAsset, updateTokens } from '../../model/visibility';
import type { CryptoCurrency } from '../../model/types';
import { currencyId } from '../lib/order';
import { hasAccountOnChain } from '../lib/switch-lock';
import { recordPress, replayPresses, switchedOnFromAssets, type VisitPresses } from '../lib/visit';

/** The update prompt in place of the manage-tokens list; stays up across visits until its cross. */
export const setIsUpdateVisible = createEvent<boolean>();
export const $isUpdateVisible = createStore(false, { serialize: 'ignore' }).on(setIsUpdateVisible, (_, shown) => shown);

/** The manage-tokens screen gained focus: both lists filled from the wallet rows, the currency list reloaded. */
export const manageTokensFocused = createEvent();
/** The screen lost focus: the changes are sent and the chain filter goes back to "All Assets". */
export const manageTokensLeft = createEvent();
/** A press of a currency's switch, flat or grouped. */
export const pressSwitch = createEvent<CryptoCurrency>();

const $isFocused = createStore(false, { serialize: 'ignore' })
  .on(manageTokensFocused, () => true)
  .on(manageTokensLeft, () => false);
// this visit's presses, kept so a refill by a balance push leaves them as the user did them
const $visitPresses = createStore<VisitPresses>([], { serialize: 'ignore' }).reset(manageTokensFocused);

const fill = createEvent<{ enabled: string[]; changed: string[] }>();
sample({ clock: fill, fn: ({ enabled }) => enabled, target: setEnabledAssets });
sample({ clock: fill, fn: ({ changed }) => changed, target: setChangedAssets });

sample({
  clock: manageTokensFocused,
  source: $cryptoAssets,
  fn: (assets) => {
    const fresh = switchedOnFromAssets(assets);
    return { enabled: fresh, changed: fresh };
  },
  target: fill,
});
sample({ clock: manageTokensFocused, target: getCryptoCurrencies });

sample({
  clock: $cryptoAssets.updates,
  source: { focused: $isFocused, presses: $visitPresses },
  filter: ({ focused }) => focused,
  fn: ({ presses }, assets) => {
    const fresh = switchedOnFromAssets(assets);
    return { enabled: fresh, changed: replayPresses(fresh, presses) };
  },
  target: fill,
});

sample({
  clock: pressSwitch,
  source: $cryptoAssets,
  filter: (assets, currency) => !hasAccountOnChain(currency, assets),
  fn: () => true,
  target: setIsUpdateVisible,
});
const toggled = sample({
  clock: pressSwitch,
  source: { assets: $cryptoAssets, changed: $changedAssets },
  filter: ({ assets }, currency) => currencyId(currency) !== '' && hasAccountOnChain(currency, assets),
  fn: ({ changed }, currency) => {
    const id = currencyId(currency);
    return { id, isOn: !changed.includes(id) };
  },
});
$visitPresses.on(toggled, (presses, { id, isOn }) => recordPress(presses, id, isOn));
sample({ clock: toggled, fn: ({ id }) => id, target: toggleAsset });

sample({ clock: manageTokensLeft, target: [updateTokens, resetAssetFilter] });
