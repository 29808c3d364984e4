import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { createMemoryBackKey } from '@shared/platform/back-key';
import { clipboard } from '@shared/platform/clipboard';
import { $isShowCopyMessage } from '@shared/ui';
import { $amlCategories, $currentCheck } from '../model/checks';
import type { AmlCheck } from '../model/records';
import { AmlReportScreen } from './aml-report-screen';

const keys = vi.hoisted(() => ({ source: null as ReturnType<typeof createMemoryBackKey> | null }));
vi.mock('@shared/platform/back-key/instance', async () => {
  const { createMemoryBackKey: create } = await import('@shared/platform/back-key/memory-back-key');
  keys.source = create();
  return { backKey: keys.source };
});
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  return { ...original, clipboard: original.createMemoryClipboard() };
});

const Stack = createNativeStackNavigator();
const Home = () => <View testID="aml-home" />;

async function showReport(check: Partial<AmlCheck> | null, params?: { withBackButton?: boolean }): Promise<Scope> {
  const scope = fork({
    values: [
      [$currentCheck, check as AmlCheck | null],
      [
        $amlCategories,
        [
          { code: 'mixer', name: 'Mixer' },
          { code: 'exchange_licensed', name: 'Licensed exchange' },
        ],
      ],
    ],
  });
  await act(async () => {
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="AmlReportScreen">
            <Stack.Screen name="AmlScreen" component={Home} />
            <Stack.Screen name="AmlReportScreen" component={AmlReportScreen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  });
  return scope;
}

const risk = (riskLevel: string | null, entityCategory: string, valueShare: number | null) => ({
  riskLevel,
  entityCategory,
  valueShare,
});
const addressCheck = (riskLevel: string | null, risks: unknown[] = []) =>
  ({
    id: 'a1',
    checkType: 'single_address',
    checkedAt: '2024-03-05T14:07:00.000Z',
    address: { network: 'ETH', address: '0x00000000000000000000000000000000000aa04' },
    riskLevel,
    risks,
  }) as Partial<AmlCheck>;

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the AML report', () => {
  it('a sanctioned address: its details, the severe title and tagged description, sanctions found', async () => {
    await showReport(addressCheck('SEVERE', [risk('SEVERE', 'sanctions', 1)]));
    expect(screen.getByText('AML Report')).toBeTruthy();
    expect(screen.getByTestId('aml-report-address').textContent).toBe('0x00000000000000000000000000000000000aa04');
    expect(screen.getByTestId('aml-report-sanctions').textContent).toBe('Sanctions Found');
    expect(screen.getByTestId('aml-report-sanctions-amlError')).toBeTruthy();
    expect(screen.getByTestId('aml-report-title').textContent).toBe('Severe Risk');
    const card = screen.getByTestId('aml-report-card');
    const strong = within(card).getByText('is not recommended');
    expect(strong.style.fontWeight).toBe('800');
    expect(within(card).getByText(/interaction with this address/).style.fontWeight).toBe('400');
  });

  it('a transfer names the other wallet and the amount; no level reads "Unknown" without a title row', async () => {
    await showReport({
      id: 't1',
      checkType: 'single_transfer',
      checkedAt: null,
      riskLevel: null,
      transfer: {
        txHash: '0xhash',
        amount: '1.123456789',
        tokenSymbol: 'USDT',
        direction: 'INCOMING',
        inputAddress: 'sender',
        outputAddress: 'me',
      } as AmlCheck['transfer'],
      risks: null,
    });
    expect(screen.getByTestId('aml-report-wallet').textContent).toBe('sender');
    expect(screen.getByTestId('aml-report-amount').textContent).toBe('1.12345678 USDT~ $0');
    expect(screen.getByTestId('aml-report-date').textContent).toBe('');
    expect(screen.getByTestId('aml-report-sanctions').textContent).toBe('Sanctions Free');
    expect(screen.getByTestId('aml-report-title').textContent).toBe('Unknown');
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByTestId('aml-risks-list')).toBeNull();
  });

  it('groups HIGH, LOW, HIGH as "High Risk" with two entries, then "Low Risk"; shares exact, unknown codes empty', async () => {
    await showReport(
      addressCheck('HIGH', [
        risk('HIGH', 'mixer', 0.123),
        risk('LOW', 'exchange_licensed', 0.07),
        risk('HIGH', 'odd', null),
      ]),
    );
    const titles = screen.getAllByTestId('aml-risk-title').map((node) => node.textContent);
    expect(titles).toEqual(['High Risk', 'Low Risk']);
    const items = screen
      .getAllByTestId('aml-risk-item')
      .map((node) => [
        within(node).getByTestId('aml-risk-share').textContent,
        within(node).getByTestId('aml-risk-category').textContent,
        (node.firstElementChild as HTMLElement).style.width,
      ]);
    expect(items).toEqual([
      ['12.3%', 'Mixer', '12.3%'],
      ['0%', '', '0%'],
      ['7%', 'Licensed exchange', '7%'],
    ]);
  });

  it('copies the address and shows the copy message', async () => {
    const scope = await showReport(addressCheck('LOW'));
    await act(async () => void fireEvent.click(screen.getByTestId('aml-report-address-copy')));
    expect(await clipboard.getString()).toBe('0x00000000000000000000000000000000000aa04');
    expect(scope.getState($isShowCopyMessage)).toBe(true);
    expect(screen.getByText('The text was successfully copied')).toBeTruthy();
  });

  it.each([
    ['opened from a row', undefined, true],
    ['right after a check', { withBackButton: false }, false],
    ['asked for one', { withBackButton: true }, true],
  ])('%s (%j) the back button shows: %s; the back key and "Got it" lead to the home', async (_, params, shown) => {
    await showReport(addressCheck('LOW'), params);
    expect(screen.queryByTestId('back-button') !== null).toBe(shown);
    await act(async () => void expect(keys.source?.press()).toBe(true));
    expect(currentRoute()).toBe('AmlScreen');
    await act(async () => navigationRef.navigate('AmlReportScreen' as never));
    await act(async () => void fireEvent.click(screen.getByTestId('aml-report-got-it')));
    expect(currentRoute()).toBe('AmlScreen');
  });
});
