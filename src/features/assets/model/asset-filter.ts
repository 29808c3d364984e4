import { createEvent, createStore, sample } from 'effector';
import i18n from '@shared/i18n';

/** The "All Assets" chip's title in the current language. */
export const allAssetsLabel = (): string => i18n.t('common.allAssets');

/** Sets the chain filter of the picker and the manage-tokens list: a chain code or the "All Assets" title. */
export const selectAssetFilter = createEvent<string>();
/** Back to "All Assets" in the current language (sheet gone, screen left, language changed). */
export const resetAssetFilter = createEvent();

export const $selectedAssetFilter = createStore<string>(allAssetsLabel(), { serialize: 'ignore' }).on(
  selectAssetFilter,
  (_, filter) => filter,
);
sample({ clock: resetAssetFilter, fn: () => allAssetsLabel(), target: $selectedAssetFilter });
