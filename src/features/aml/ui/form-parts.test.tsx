/*
 * Tests the asset row of the transfer form and two smaller rows. TokenToCheck renders inside a
 * forked effector scope seeded with store values, so each of its cases has its own state. Outcomes
 * are read from the rendered page, from the scope's stores and from the props of the sheet element
 * kept in $listModals. The other rows render without a scope.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import '@shared/i18n';
import { $allCryptoCurrencies, $selectedCryptoAsset, ChangeNetwork, type CryptoCurrency } from '@features/assets';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { $supportedTokens } from '../model/checks';
import { CurrencyItem } from './currency-item';
import { TokenToCheck } from './token-to-check';

/**
 * Holds just the fields these cases need; the double cast gets past the full type. The id joins
 * both arguments, so USDT and TRX give USDT-TRX, the value the picker case compares.
 */
const currency = (displayCode: string, chain: string) =>
  ({
    decimals: 6,
    currency: {
      id: `${displayCode}-${chain}`,
      code: `${displayCode}-${chain}`,
      displayCode,
      name: displayCode,
      icon: '',
    },
    blockchain: { name: chain },
    isNative: false,
    balance: { availableAmount: '0' },
    isTrusted: true,
  }) as unknown as CryptoCurrency;

/**
 * Reads the sheet's input off the stored element without rendering the sheet. With no such modal
 * open the result is undefined, so an expectation on it fails instead of throwing here.
 */
const pickerProps = (scope: Scope) => {
  const entry = scope.getState($listModals).find((modal) => modal.key === ModalKey.CryptoAssetsModal);
  return (entry?.component as ReactElement<{ initialAssets: unknown[] }> | undefined)?.props;
};

/**
 * The async act lets the component's effect and the store update it causes settle before the scope
 * is inspected.
 */
async function showToken(values: [unknown, unknown][]) {
  const scope = fork({ values: values as never });
  await act(
    async () =>
      void render(
        <Provider value={scope}>
          <TokenToCheck />
        </Provider>,
      ),
  );
  return scope;
}

describe('TokenToCheck', () => {
  // The TRX entry comes first, so ending on ETH proves that the chain is matched too and not
  // merely the first USDT taken.
  it('shows USDT on ETH when nothing is chosen and the list has it', async () => {
    const scope = await showToken([[$allCryptoCurrencies, [currency('USDT', 'TRX'), currency('USDT', 'ETH')]]]);
    expect((scope.getState($selectedCryptoAsset) as { blockchain?: { name: string } }).blockchain?.name).toBe('ETH');
    expect(screen.getByTestId('currency-item').textContent).toContain('USDT');
  });

  // Each currency matches just one half of the default pair, so nothing gets selected.
  it('without USDT on ETH the row stays empty; the sheet opens on the covered currencies only', async () => {
    const scope = await showToken([
      [$allCryptoCurrencies, [currency('USDT', 'TRX'), currency('USDC', 'ETH')]],
      [$supportedTokens, [{ symbol: 'USDT', network: 'TRX' }]],
    ]);
    expect(screen.queryByTestId('currency-item')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('aml-token-change')));
    expect(pickerProps(scope)?.initialAssets.map((entry) => (entry as CryptoCurrency).currency.id)).toEqual([
      'USDT-TRX',
    ]);
  });

  // $supportedTokens keeps its default here, so the case relies on that default not covering USDT
  // on TRX.
  it('with no covered tokens the sheet opens empty', async () => {
    const scope = await showToken([[$allCryptoCurrencies, [currency('USDT', 'TRX')]]]);
    await act(async () => void fireEvent.click(screen.getByTestId('aml-token-change')));
    expect(pickerProps(scope)?.initialAssets).toEqual([]);
  });
});

describe('the rows of the forms', () => {
  // A coin whose code equals its network carries no chain label, while a token on that network
  // carries one.
  it.each([
    ['TRX', 'TRX', 0],
    ['USDT', 'TRX', 1],
  ])('a %s currency on %s has %i chain labels', (code, network, labels) => {
    render(<CurrencyItem code={code} network={network} name={code} />);
    expect(screen.queryAllByTestId('network-label')).toHaveLength(labels);
  });

  // textContent joins the two texts without a gap, so the exact comparison rules out a second line
  // between them.
  it('ChangeNetwork without a network reads "All Networks" with no second line', () => {
    render(<ChangeNetwork network={null} />);
    expect(screen.getByTestId('change-network').textContent).toBe('All NetworksChange');
  });
});
