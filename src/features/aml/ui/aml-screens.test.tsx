/*
 * Renders the count button, the home and the camera page against forked effector scopes. Each
 * scope presets the stores a case needs, so no case inherits store values from another. The pages
 * are mounted in a real navigator with blank destinations, and the cases check the texts, the
 * stores and the route reached. Two things are shared by the whole run and not by a scope: the
 * navigation ref and the language.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import i18n from '@shared/i18n';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { $hasCameraPermission, requestCameraPermissionFx, setQrCode } from '@shared/ui/qr-scanner';
import { amlCheckForm, amlCheckTransactionForm } from '../forms/check-forms';
import {
  $amlTab,
  $availableChecks,
  $currentCheck,
  $isLoadingChecks,
  $pendingChecks,
  $selectedTransferFilter,
  $userChecks,
  setPendingChecks,
} from '../model/checks';
import type { AmlCheck, AmlTab, TransferFilter } from '../model/records';
import { AmlCameraScreen } from './aml-camera-screen';
import { AmlScreen } from './aml-screen';
import { CheckButton } from './check-button';

const Stack = createNativeStackNavigator();
/**
 * Destinations draw nothing because the cases ask for the name of the current route, not for its
 * content.
 */
const Blank = () => null;

/**
 * The page under test is listed first, which makes it the initial route. Callers wrap this in an
 * async `act` so that mount and focus effects run before the assertions.
 */
function show(scope: Scope, first: ComponentType) {
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={first} />
          <Stack.Screen name="AmlCheckScreen" component={Blank} />
          <Stack.Screen name="AmlReportScreen" component={Blank} />
          <Stack.Screen name="AmlPlansScreen" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * The cast lets a partial record stand for a full one. The id also shapes the address, so "a1"
 * gives "0xa1", and the LOW level is what a later case reads as "Low".
 */
const addressCheck = (id: string): AmlCheck =>
  ({
    id,
    checkType: 'single_address',
    riskLevel: 'LOW',
    checkedAt: null,
    address: { network: 'ETH', address: `0x${id}` },
  }) as AmlCheck;

describe('CheckButton', () => {
  // 999 is the last count shown exactly; 1000 turns into "999+" in the smaller 12px type. A null
  // size means that the badge holds no number, so there is no font size to measure.
  it.each([
    [0, 'You don’t have any checks yet', null],
    [1, 'You have 1 available check', '18px'],
    [3, 'You have 3 available checks', '18px'],
    [5, 'You have 5 available checks', '18px'],
    [999, 'You have 999 available checks', '18px'],
    [1000, 'You have 999+ available checks', '12px'],
  ])('with %i checks reads %j, the number at %s', (count, line, size) => {
    render(<CheckButton availableChecks={count} onPress={() => undefined} />);
    expect(screen.getByText(line)).toBeTruthy();
    const badge = screen.getByTestId('aml-check-count');
    if (size === null) expect(badge.textContent).toBe('');
    else expect((badge.firstElementChild as HTMLElement).style.fontSize).toBe(size);
  });
});

describe('the AML home', () => {
  it.each<AmlTab>(['addresses', 'transactions'])('on the %s tab a first load shows one placeholder', async (tab) => {
    const scope = fork({
      values: [
        [$isLoadingChecks, true],
        [$amlTab, tab],
      ],
    });
    await act(async () => show(scope, AmlScreen));
    expect(screen.getAllByTestId('skeleton-placeholder')).toHaveLength(1);
  });

  it('with only address checks the transactions tab shows the chips and the empty page', async () => {
    // The single record is an address check, so the transfer list is empty although a check
    // exists. The chips must still appear in that state, together with the empty page.
    const scope = fork({
      values: [
        [$userChecks, [addressCheck('a1')]],
        [$amlTab, 'transactions'],
      ],
    });
    await act(async () => show(scope, AmlScreen));
    expect(screen.getByTestId('filter-item-Incoming')).toBeTruthy();
    expect(screen.getByText('Check Your Transaction')).toBeTruthy();
  });

  it('draws a broken record as a transfer whose gauge reads as no level, with an empty line', async () => {
    // An unknown `checkType` falls among the transfers, and both detail objects are null, so the
    // row has to draw without either. The unknown level reads "None" and leaves the gauge without
    // a fill.
    const broken = { id: 'b1', checkType: 'odd', riskLevel: 'WHATEVER', address: null, transfer: null };
    const scope = fork({
      values: [
        [$userChecks, [broken]],
        [$amlTab, 'transactions'],
      ],
    });
    await act(async () => show(scope, AmlScreen));
    const row = screen.getByTestId('aml-check-b1');
    expect(row.querySelector('[data-testid="risk-progress-label"]')?.textContent).toBe('None');
    expect(row.querySelector('[data-testid="risk-progress-fill"]')).toBeNull();
  });

  it('disables a new check without checks left', async () => {
    const scope = fork({ values: [[$availableChecks, 0]] });
    await act(async () => show(scope, AmlScreen));
    expect(screen.getByTestId('aml-new-check').getAttribute('aria-disabled')).toBe('true');
  });

  it('a running check reads "In Progress" and takes no press; once done it opens its report', async () => {
    // The record is in both stores under the same id; that match is what marks the row as running.
    const scope = fork({
      values: [
        [$userChecks, [addressCheck('a1')]],
        [$pendingChecks, [{ id: 'a1' }]],
      ],
    });
    await act(async () => show(scope, AmlScreen));
    expect(screen.getByText('In Progress')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('aml-check-a1')));
    // The press did nothing: no check was chosen and the page stayed.
    expect([scope.getState($currentCheck), currentRoute()]).toEqual([null, 'First']);
    // the push that tells the check is done no longer names it
    await act(async () => {
      // The pushed list replaces the old one, so "a1" stops being pending by its absence, not by a
      // message about it.
      await allSettled(setPendingChecks, { scope, params: [{ id: 'other' }] });
    });
    expect(screen.queryByText('In Progress')).toBeNull();
    expect(screen.getByTestId('risk-progress-label').textContent).toBe('Low');
    await act(async () => void fireEvent.click(screen.getByTestId('aml-check-a1')));
    expect([scope.getState($currentCheck)?.id, currentRoute()]).toEqual(['a1', 'AmlReportScreen']);
  });

  it('a reload with rows keeps them in place of the placeholder', async () => {
    // Loading is on, as in the placeholder case above, but rows exist, and they win over the
    // placeholder.
    const scope = fork({
      values: [
        [$userChecks, [addressCheck('a1'), addressCheck('a2')]],
        [$isLoadingChecks, true],
      ],
    });
    await act(async () => show(scope, AmlScreen));
    expect(screen.queryByTestId('skeleton-placeholder')).toBeNull();
    const list = screen.getByTestId('aml-list-addresses');
    expect(
      within(list)
        .getAllByTestId(/^aml-check-/)
        .map((row) => row.dataset.testid),
    ).toEqual(['aml-check-a1', 'aml-check-a2']);
  });

  it('the chosen chip and its rows stay when the language turns to Russian', async () => {
    const transfer = (id: string, direction: string) =>
      ({ ...addressCheck(id), checkType: 'single_transfer', transfer: { direction, txHash: id } }) as AmlCheck;
    const scope = fork({
      values: [
        [$userChecks, [transfer('in1', 'INCOMING'), transfer('out1', 'OUTGOING'), transfer('out2', 'OUTGOING')]],
        [$amlTab, 'transactions'],
      ],
    });
    await act(async () => show(scope, AmlScreen));
    await act(async () => void fireEvent.click(screen.getByTestId('filter-item-Outgoing')));
    // A function and not a stored result, because the rows are queried afresh after each chip
    // press and language change.
    const rows = () =>
      within(screen.getByTestId('aml-list-transactions'))
        .getAllByTestId(/^aml-check-/)
        .map((row) => row.dataset.testid);
    expect(rows()).toEqual(['aml-check-out1', 'aml-check-out2']);
    try {
      await act(() => i18n.changeLanguage('ru'));
      expect(screen.getByTestId('filter-item-Исходящие')).toBeTruthy();
      // The store keeps the code OUTGOING while the chip's label, and with it the test id, is
      // translated; a filter stored by label would lose its match here.
      expect([scope.getState($selectedTransferFilter), rows()]).toEqual([
        'OUTGOING',
        ['aml-check-out1', 'aml-check-out2'],
      ]);
      await act(async () => void fireEvent.click(screen.getByTestId('filter-item-Входящие')));
      expect(rows()).toEqual(['aml-check-in1']);
    } finally {
      // The i18n instance outlives this case, so English is restored even when an assertion
      // throws; later cases look up English texts.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // The last row expects the value planted below to survive, since the address tab must not write
  // to the transfer form.
  it.each<[AmlTab, TransferFilter, string]>([
    ['transactions', 'OUTGOING', 'OUTGOING'],
    ['transactions', 'INCOMING', 'INCOMING'],
    ['transactions', 'All', 'INCOMING'],
    ['addresses', 'OUTGOING', 'untouched'],
  ])('"New AML Check" on the %s tab with the %s chip leaves the direction %s', async (tab, filter, direction) => {
    // Two checks left keep the button enabled; with none the press would be ignored.
    const scope = fork({
      values: [
        [$availableChecks, 2],
        [$amlTab, tab],
        [$selectedTransferFilter, filter],
      ],
    });
    await act(async () => show(scope, AmlScreen));
    // Planted after the mount, because the focus effect resets the forms and would run over a
    // value preset in the scope.
    await act(async () => {
      await allSettled(amlCheckTransactionForm.fields.direction.onChange, { scope, params: 'untouched' });
    });
    await act(async () => void fireEvent.click(screen.getByTestId('aml-new-check')));
    expect([scope.getState(amlCheckTransactionForm.fields.direction.$value), currentRoute()]).toEqual([
      direction,
      'AmlCheckScreen',
    ]);
  });
});

describe('the AML camera', () => {
  const start = async (tab: AmlTab) => {
    // The permission request is answered by a stub, so no platform dialog is needed; codes are fed
    // straight into the store event.
    const scope = fork({
      values: [
        [$amlTab, tab],
        [$hasCameraPermission, false],
      ],
      handlers: [[requestCameraPermissionFx, () => false]],
    });
    await act(async () => show(scope, AmlCameraScreen));
    const scan = (code: string) =>
      act(async () => {
        await allSettled(setQrCode, { scope, params: code });
      });
    return { scope, scan };
  };
  // Filtered by key so that another kind of modal in the list cannot change the count.
  const errorSheets = (scope: Scope) =>
    scope.getState($listModals).filter((entry) => entry.key === ModalKey.ErrorQRModal).length;

  it('refuses a code with a space in a sheet, once per scan of it', async () => {
    const { scope, scan } = await start('addresses');
    await scan('a b');
    expect(errorSheets(scope)).toBe(1);
    // The page reacts to a change of the stored code, so a different value in between lets the
    // second "a b" count as a new scan.
    await scan('');
    await scan('a b');
    expect(errorSheets(scope)).toBe(2);
    expect(scope.getState(amlCheckForm.fields.address.$value)).toBe('');
  });

  it('takes a payment link whole into the transfer form, leaving the address form alone', async () => {
    const { scope, scan } = await start('transactions');
    await act(async () => {
      await allSettled(amlCheckForm.fields.address.onChange, { scope, params: 'kept' });
    });
    // The scheme and the amount stay in the expected value: the camera page parses nothing, and
    // this text has no space to be refused for.
    const link = 'bitcoin:bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu?amount=1';
    await scan(link);
    expect([
      scope.getState(amlCheckTransactionForm.fields.address.$value),
      scope.getState(amlCheckForm.fields.address.$value),
    ]).toEqual([link, 'kept']);
  });
});
