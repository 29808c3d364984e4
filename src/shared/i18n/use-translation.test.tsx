/*
 * Compares the `t` that the hook hands to a component with the instance's own `t`, over one shared
 * list of calls. The hook takes a shortcut for bare keys, so each kind of call must give the same
 * answer by both routes, before and after a language change.
 */
import { act, render } from '@testing-library/react';
import type { TFunction } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { createI18n } from './create-i18n';
import { fakeDevice, storeHolding } from './test-support';
import { useTranslation } from './use-translation';

type Call = unknown[];

// bare keys (plain texts, a text with values, a group, a missing key) and calls with options
const calls: Call[] = [
  ['addNewWallet.importWallet'],
  ['common.close'],
  ['seed.wordCheck'],
  ['seed.wordCheck', { number: 3 }],
  ['addNewWallet'],
  ['addNewWallet.noSuchText'],
  ['noSuchGroup.noSuchText'],
  ['addNewWallet.noSuchText', 'Fallback'],
  [['addNewWallet.noSuchText', 'common.close']],
  [''],
];

function renderProbe() {
  const i18n = createI18n({ store: storeHolding('en'), device: fakeDevice('android') });
  const seen: { t?: TFunction } = {};
  function Probe() {
    // Overwritten at each drawing, so `seen.t` is the operation of the latest one.
    seen.t = useTranslation().t as unknown as TFunction;
    return null;
  }
  render(
    <I18nextProvider i18n={i18n}>
      <Probe />
    </I18nextProvider>,
  );
  const answers = (t: TFunction) => calls.map((call) => (t as unknown as (...args: Call) => unknown)(...call));
  return { i18n, seen, answers };
}

describe("the screens' translate operation", () => {
  it('answers every call as the library does, in the start language and after a change', async () => {
    const { i18n, seen, answers } = renderProbe();
    expect(answers(seen.t!)).toEqual(answers(i18n.t));
    // Pins one real text; otherwise two operations that both merely echoed the key would pass.
    expect(seen.t!('addNewWallet.importWallet')).toBe('Import Wallet');

    // Waits for the change and the redraw; without a redraw `seen.t` would still answer in
    // English.
    await act(() => i18n.changeLanguage('de'));
    expect(answers(seen.t!)).toEqual(answers(i18n.t));
    expect(seen.t!('addNewWallet.importWallet')).not.toBe('Import Wallet');
  });
});
