/*
 * Renders the language list in an effector scope, presses rows and checks three results together:
 * the stored code, the i18n language and the asset filter. The filter belongs to the scope of one
 * test, whereas storage and the i18n instance are shared by the whole module. So each test first
 * stores its own code, and the language goes back to English afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it } from 'vitest';
import { $selectedAssetFilter } from '@features/assets';
import i18n, { LANGUAGE_KEY, switchLanguage } from '@shared/i18n';
import { languageTables } from '@shared/i18n/tables';
import { storage } from '@shared/lib/storage';
import { ChangeLanguage } from './change-language-screen';

/**
 * Reads the outline through aria-selected, which the row derives from the same flag as its border
 * colour, and returns the test ids in list order.
 */
const outlined = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.ariaSelected === 'true')
    .map((row) => row.dataset.testid);

/**
 * The code must be stored before the render, because the list reads storage while it draws. The
 * scope is returned so that a test can read the filter after a press.
 */
function show(stored: string, scope: Scope = fork()) {
  storage.set(LANGUAGE_KEY, stored);
  render(
    <Provider value={scope}>
      <ChangeLanguage />
    </Provider>,
  );
  return scope;
}

/**
 * The async act lets the promise work started by the press run before the assertions, since the
 * filter is only set after the language switch has resolved.
 */
const press = (code: string) => act(async () => fireEvent.click(screen.getByTestId(`language-${code}`)));

afterEach(async () => {
  await act(() => switchLanguage('en'));
});

describe('the language list', () => {
  it('outlines the language in use; Korean stores "kr", draws Korean and puts the filter on its "all assets"', async () => {
    // The filter starts on a chain, so finding the "all assets" label later proves that the press
    // replaced it.
    const scope = show('en', fork({ values: [[$selectedAssetFilter, 'TRX']] }));
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'ENEnglish (UK)',
      'RURussian',
      'ESSpanish',
      'TRTurkey',
      'PTPortuguese',
      'CNChinese (simplified)',
      'KRKorean',
      'FRFrench',
      'DEGerman',
    ]);
    expect(outlined()).toEqual(['language-en']);
    await press('kr');
    expect(storage.getString(LANGUAGE_KEY)).toBe('kr');
    expect(i18n.language).toBe('kr');
    expect(scope.getState($selectedAssetFilter)).toBe(languageTables.kr.common!.allAssets);
    expect(outlined()).toEqual(['language-kr']);
  });

  it('the language in use again stores the same code and resets a chain filter', async () => {
    const scope = show('en', fork({ values: [[$selectedAssetFilter, 'ETH']] }));
    await press('en');
    expect(storage.getString(LANGUAGE_KEY)).toBe('en');
    expect(i18n.language).toBe('en');
    expect(scope.getState($selectedAssetFilter)).toBe('All Assets');
  });

  it('a stored text that is no table code marks nothing and changes nothing until a row is pressed', async () => {
    const scope = show('xx', fork({ values: [[$selectedAssetFilter, 'ETH']] }));
    // "xx" passes no table check, so there is no current entry to compare the rows with.
    expect(outlined()).toEqual([]);
    expect(storage.getString(LANGUAGE_KEY)).toBe('xx');
    expect(scope.getState($selectedAssetFilter)).toBe('ETH');
    await press('de');
    expect(outlined()).toEqual(['language-de']);
    expect(scope.getState($selectedAssetFilter)).toBe(languageTables.de.common!.allAssets);
  });
});
