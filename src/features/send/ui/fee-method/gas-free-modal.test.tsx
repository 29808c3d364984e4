/*
 * Presses through the fee sheet's content and checks both what it shows and what it stores. `open`
 * seeds a fresh effector scope and renders the sheet, so it has to come first in a test. After
 * that `stored` reads the scope, while `isOn`, `saveDisabled` and `chips` read the page, which
 * lets a test tell a pending choice from a saved one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { $cryptoAssets, $gasCurrencies, $tronResources, type CryptoAsset, type TronResources } from '@features/assets';
import '@shared/i18n';
import { $gasAccount, $gasMethod, type GasMethod } from '../../model/gas-method';
import { heldAsset } from '../../model/test-support/asset';
import { GasFreeChoice } from './gas-free-modal';

/**
 * One display code yields the related names: 'USDT' gives the id 'trx-USDT' and the code
 * 'usdt-trx'. Only 'TRX' is marked native.
 */
const tron = (displayCode: string, available: string): CryptoAsset => ({
  ...heldAsset({
    id: `trx-${displayCode}`,
    chain: 'TRX',
    code: `${displayCode.toLowerCase()}-trx`,
    displayCode,
    available,
  }),
  isNative: displayCode === 'TRX',
});
/**
 * The three balances differ, so a figure taken from the wrong asset would show up in the text
 * checks.
 */
const USDT = tron('USDT', '150');
const TRX = tron('TRX', '42.5');
const USDC = tron('USDC', '7');

/**
 * Replaced by each `open`; `stored` reads the latest one.
 */
let scope: Scope;
// The sheet's content in a plain frame: the kit's sheet slides with frames jsdom cannot take.
function open({
  method = 'gasFree' as GasMethod,
  account = USDT,
  accepted = ['USDT', 'TRX', 'USDC'],
  resources = null as TronResources | null,
} = {}) {
  // `account` goes into the store here and into the prop below, just as `GasFreeModal` passes the
  // store's value down. The two must agree, because the sheet compares its pending choice with the
  // prop.
  scope = fork({
    values: [
      [$gasMethod, method],
      [$gasAccount, account],
      [$cryptoAssets, [USDT, TRX, USDC]],
      [$gasCurrencies, accepted],
      [$tronResources, resources],
    ],
  });
  render(
    <Provider value={scope}>
      <GasFreeChoice account={account} />
    </Provider>,
  );
}

/**
 * The awaited `act` lets state updates and the renders they cause finish before the next press or
 * check.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * An absent attribute also counts as false, but an absent element throws.
 */
const isOn = (testID: string, attribute: string) => screen.getByTestId(testID).getAttribute(attribute) === 'true';
const stored = () => ({ method: scope.getState($gasMethod), fee: scope.getState($gasAccount)?.currency.displayCode });
const saveDisabled = () => screen.getByTestId('fee-method-save').getAttribute('aria-disabled') === 'true';
/**
 * The pattern takes only capital letters after the prefix, and the query returns an empty list
 * when nothing matches. Texts come in page order.
 */
const chips = () => screen.queryAllByTestId(/^fee-token-[A-Z]+$/).map((chip) => chip.textContent);

describe('fee-method sheet', () => {
  it('opens on a stored gas-free USDT choice: gas-free outlined, the list open with USDT filled, Save disabled', async () => {
    open();
    expect(screen.getByText('Fee payment method')).toBeTruthy();
    expect(screen.getByText('You have two options to pay the fee')).toBeTruthy();
    expect(isOn('fee-card-gas-free', 'aria-checked')).toBe(true);
    expect(isOn('fee-card-classic', 'aria-checked')).toBe(false);
    expect(isOn('token-to-pay-header', 'aria-expanded')).toBe(true);
    // Both seeded lists run USDT, TRX, USDC, so this also checks that the chips are put in an
    // order of their own.
    expect(chips()).toEqual(['USDC', 'TRX', 'USDT']);
    expect(['USDC', 'TRX', 'USDT'].map((code) => isOn(`fee-token-${code}`, 'aria-selected'))).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByTestId('token-to-pay-balance').textContent).toBe('Balance: 150');
    expect(saveDisabled()).toBe(true);
  });

  it.each<[string, string[], { method: GasMethod; fee: string }]>([
    [
      'classic, then Save: "classic" with the same fee account',
      ['fee-card-classic'],
      { method: 'classic', fee: 'USDT' },
    ],
    [
      'TRX chip, classic card, then Save: "classic" with TRX',
      ['fee-token-TRX', 'fee-card-classic'],
      { method: 'classic', fee: 'TRX' },
    ],
    [
      'a chip on a classic choice turns it back to gas-free',
      ['fee-card-classic', 'fee-token-USDC'],
      { method: 'gasFree', fee: 'USDC' },
    ],
  ])('%s', async (_name, presses, expected) => {
    open();
    // The presses run one after another because each builds on the pending choice left by the
    // last. From gas-free with USDT, the TRX chip gives gas-free with TRX, and the classic card
    // then changes only the method, leaving classic with TRX.
    for (const testID of presses) await press(testID);
    expect(saveDisabled()).toBe(false);
    // Before Save the stores must still hold the seeded choice, whatever was pressed.
    expect(stored()).toEqual({ method: 'gasFree', fee: 'USDT' });
    await press('fee-method-save');
    expect(stored()).toEqual(expected);
  });

  it('going back to the stored choice disables Save again', async () => {
    open();
    await press('fee-token-TRX');
    expect(saveDisabled()).toBe(false);
    // Save depends on comparing the choices, not on whether something was touched, so returning to
    // USDT disables it again.
    await press('fee-token-USDT');
    expect(saveDisabled()).toBe(true);
  });

  it('offers only the accepted codes', () => {
    open({ accepted: ['USDT'] });
    expect(chips()).toEqual(['USDT']);
  });

  it('the header opens and closes the list without changing the method; gas-free opens it by itself', async () => {
    open({ method: 'classic' });
    expect(isOn('token-to-pay-header', 'aria-expanded')).toBe(false);
    await press('token-to-pay-header');
    expect(isOn('token-to-pay-header', 'aria-expanded')).toBe(true);
    // The token list sits inside the gas-free card, which is itself pressable. This checks that a
    // press on the header does not also choose that card.
    expect(isOn('fee-card-classic', 'aria-checked')).toBe(true);
    await press('token-to-pay-header');
    expect(isOn('token-to-pay-header', 'aria-expanded')).toBe(false);
    expect(isOn('fee-card-classic', 'aria-checked')).toBe(true);
    await press('fee-card-gas-free');
    expect(isOn('token-to-pay-header', 'aria-expanded')).toBe(true);
  });

  it.each<[string, TronResources | null, string, string, number]>([
    ['no resources: 0 /0 with empty bars', null, '0 /0', '0 /0', 0],
    [
      'loaded resources: the figures as they come',
      {
        energyAvailable: 30,
        energyLimit: 120,
        bandwidthTotalAvailable: 600,
        bandwidthTotalLimit: 600,
      } as TronResources,
      '30 /120',
      '600 /600',
      2,
    ],
  ])('%s, and the TRX balance', (_name, resources, energy, bandwidth, fills) => {
    open({ resources });
    expect(screen.getByTestId('fee-energy-text').textContent).toBe(energy);
    expect(screen.getByTestId('fee-bandwidth-text').textContent).toBe(bandwidth);
    // A fill is expected only where there is progress: null resources give 0 fills, while 30 of
    // 120 and 600 of 600 give 2.
    expect(screen.getByTestId('fee-amounts').querySelectorAll('[data-testid="progress-fill"]')).toHaveLength(fills);
    expect(screen.getByTestId('fee-trx-balance').textContent).toBe('42.5 TRX');
    // `textContent` joins the label and the figure with no space between them.
    expect(screen.getByTestId('fee-amounts').textContent).toContain('Available42.5 TRX');
  });
});
