import { createEvent, createStore, sample } from 'effector';
import {
  $cryptoAssets,
  $selectedCryptoAsset,
  getTronResources,
  selectCryptoAsset,
  type CryptoAsset,
} from '@features/assets';
import { resetQrCode } from '@shared/ui/qr-scanner/model';
import { resetHash } from './tx-hashes';
import type { SendAsset } from './send-asset';

/** The send screen came to the front, went behind another, was first drawn, was removed. */
export const sendScreenFocused = createEvent();
export const sendScreenBlurred = createEvent();
export const sendScreenShown = createEvent();
export const sendScreenRemoved = createEvent();

const $isSendScreenShown = createStore(false)
  .on(sendScreenShown, () => true)
  .on(sendScreenRemoved, () => false);

sample({ clock: sendScreenFocused, target: resetHash });
sample({ clock: sendScreenBlurred, target: resetQrCode });

const codeOf = (asset: SendAsset) => {
  const code = (asset?.currency as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : '';
};

/** The held asset of the same currency as the one being sent: its fresh record, with the new balance. */
export function freshRecordOf(assets: readonly CryptoAsset[] | null | undefined, selected: SendAsset) {
  const code = codeOf(selected);
  if (code === '' || !Array.isArray(assets)) return undefined;
  return assets.find((asset) => codeOf(asset) === code);
}

// On the first drawing and on every new asset list while the screen stands, the asset is chosen
// again, so the balances shown follow balance updates.
sample({
  clock: [sendScreenShown, $cryptoAssets.updates],
  source: { shown: $isSendScreenShown, assets: $cryptoAssets, selected: $selectedCryptoAsset },
  filter: ({ shown, assets, selected }) => shown && freshRecordOf(assets, selected) !== undefined,
  fn: ({ assets, selected }) => freshRecordOf(assets, selected)!,
  target: selectCryptoAsset,
});

/** The Tron address whose energy and bandwidth a form for this asset shows; null off Tron. */
function tronAddressOf(asset: SendAsset): string | null {
  const { blockchain, address } = (asset ?? {}) as { blockchain?: { name?: unknown }; address?: unknown };
  return blockchain?.name === 'TRX' && typeof address === 'string' && address !== '' ? address : null;
}

// The fee sheet reads the account's resources: asked for once per form opened for a Tron address.
const $tronResourcesAskedFor = createStore<string | null>(null).reset(sendScreenRemoved);
const tronFormOpened = sample({
  clock: [sendScreenShown, $selectedCryptoAsset.updates],
  source: { shown: $isSendScreenShown, selected: $selectedCryptoAsset, asked: $tronResourcesAskedFor },
  filter: ({ shown, selected, asked }) =>
    shown && tronAddressOf(selected) !== null && tronAddressOf(selected) !== asked,
  fn: ({ selected }) => tronAddressOf(selected)!,
});
$tronResourcesAskedFor.on(tronFormOpened, (_, address) => address);
sample({ clock: tronFormOpened, target: getTronResources });
