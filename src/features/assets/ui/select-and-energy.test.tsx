import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import i18n from '@shared/i18n';
import { $selectedCryptoAsset, selectCryptoAsset } from '../model/assets';
import { $tronResources } from '../model/tron-resources';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { CryptoSelect, CurrencySelectButton } from './select-buttons';
import { testAsset } from './test-assets';
import { EnergyModal, TrxEnergy } from './trx-energy';

vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return { ...original, BottomSheet };
});

function draw(ui: ReactElement, values: [unknown, unknown][] = []) {
  const scope: Scope = fork({ values: values as never });
  render(<Provider value={scope}>{ui}</Provider>);
  return scope;
}

// react-native-web reads the window size from the document element at every resize
function windowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

afterEach(() => windowWidth(1024));

describe('select buttons', () => {
  it.each([
    [360, 'ARB'],
    [411, 'ARBITRUM'],
  ])('USDT on ARBITRUM at %i wide shows the chain chip %s', (width, chip) => {
    windowWidth(width);
    draw(<CurrencySelectButton account={testAsset('USDT', 'ARBITRUM')} />);
    expect(screen.getByTestId('select-code').textContent).toBe('USDT');
    expect(screen.getByTestId('network-label').textContent).toBe(chip);
  });

  it('ETH on ETH shows no chip; no asset reads "Select token"', () => {
    draw(
      <>
        <CurrencySelectButton account={testAsset('ETH', 'ETH')} />
        <CurrencySelectButton />
      </>,
    );
    expect(screen.queryByTestId('network-label')).toBeNull();
    expect(screen.getByTestId('select-token').textContent).toBe(i18n.t('CurrencySelectButton.selectToken'));
  });

  it('CryptoSelect follows the selected asset unless given a value, null included', async () => {
    const onPress = vi.fn();
    const scope = draw(
      <>
        <CryptoSelect onPress={onPress} />
        <CryptoSelect value={null} />
      </>,
    );
    expect(screen.getAllByTestId('select-token')).toHaveLength(2);
    await act(() => allSettled(selectCryptoAsset, { scope, params: testAsset('TON', 'TON') }));
    expect(screen.getByTestId('select-code').textContent).toBe('TON');
    expect(screen.getAllByTestId('select-token')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('select-button')[0]!);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(scope.getState($selectedCryptoAsset)).toMatchObject({ currency: { displayCode: 'TON' } });
  });
});

describe('Tron resources widget', () => {
  it.each([
    ['before any load', null, '0 /0', '0 /0'],
    [
      'fractions',
      { energyAvailable: 1234.7, energyLimit: 5000.9, bandwidthTotalAvailable: 150.5, bandwidthTotalLimit: 600 },
      '1234 /5000',
      '150.5 /600',
    ],
    ['fields of no number', { energyLimit: 'x' }, '0 /0', '0 /0'],
  ])('%s', (_, resources, energy, bandwidth) => {
    draw(<TrxEnergy />, [[$tronResources, resources]]);
    expect(screen.getByTestId('energy-value').textContent).toBe(energy);
    expect(screen.getByTestId('bandwidth-value').textContent).toBe(bandwidth);
    const filled = screen.queryAllByTestId('progress-fill').length;
    expect(filled).toBe(resources && 'energyLimit' in resources && typeof resources.energyLimit === 'number' ? 2 : 0);
  });

  it('the question icon opens the sheet under "EnergyModal"', async () => {
    const scope = draw(<TrxEnergy />);
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(scope.getState($listModals).map((entry) => entry.key)).toEqual([ModalKey.EnergyModal]);
  });
});

describe('gas-free sheet', () => {
  const Stack = createNativeStackNavigator();
  const Empty = () => null;

  function drawSheet() {
    return draw(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Empty} />
            <Stack.Screen name="TabNavigation" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>
        <EnergyModal />
      </>,
      [[$listModals, [{ key: ModalKey.EnergyModal, component: null }]]],
    );
  }

  it('holds the English table texts as they are', () => {
    drawSheet();
    expect(screen.getByTestId('energy-title').textContent).toBe(i18n.t('gasFree.gasTransfers'));
    expect(screen.getByTestId('energy-intro').textContent).toBe(i18n.t('gasFree.gasTransfersSub'));
    expect(screen.getByTestId('energy-description').textContent).toBe(i18n.t('gasFree.description'));
    expect(screen.getByTestId('energy-option').textContent).toBe(i18n.t('gasFree.option1'));
    expect(screen.getByTestId('energy-step-3').textContent).toBe(
      `${i18n.t('common.step')} 3 ${i18n.t('gasFree.step3')}`,
    );
  });

  it('"Go to TRON staking" opens the staking tab and closes the sheets', async () => {
    const scope = drawSheet();
    await act(async () => void fireEvent.click(screen.getByTestId('energy-go-staking')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabNavigation');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'StackingScreen' });
    expect(scope.getState($listModals)).toEqual([]);
  });

  it('"Got it" closes every sheet and goes nowhere', async () => {
    const scope = drawSheet();
    await act(async () => void fireEvent.click(screen.getByTestId('energy-got-it')));
    expect(scope.getState($listModals)).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
