/*
 * Takes the chain filter through start, choice and reset in a scope of its own, with the language
 * switched before the reset.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '@shared/i18n';
import { $selectedAssetFilter, allAssetsLabel, resetAssetFilter, selectAssetFilter } from './asset-filter';

// The language lives in one i18n instance outside the scope, so a test that changes it must put it
// back.
afterEach(() => i18n.changeLanguage('en'));

describe('chain filter', () => {
  it('starts as "All Assets", takes a chain, and goes back to the current translation', async () => {
    const scope = fork();
    expect(scope.getState($selectedAssetFilter)).toBe('All Assets');
    await allSettled(selectAssetFilter, { scope, params: 'TRX' });
    expect(scope.getState($selectedAssetFilter)).toBe('TRX');
    await i18n.changeLanguage('de');
    await allSettled(resetAssetFilter, { scope });
    expect(scope.getState($selectedAssetFilter)).toBe(allAssetsLabel());
    expect(allAssetsLabel()).not.toBe('All Assets');
  });
});
