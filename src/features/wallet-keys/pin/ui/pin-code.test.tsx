/*
 * Drives the full-page PIN entry through a real navigator and a forked store scope, with time
 * under the tests' control. `mount` plays the parent that owns the entry, `run` sends status and
 * flag events into the scope, and `settle` moves the fake clock and lets effects finish. Tests
 * then read the entry, the status and the drawn dots. The order matters: a page must be mounted
 * and settled before a status is sent, since the code under test reacts to changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@shared/lib/navigation';
import { primaryScheme } from '@shared/ui';
import { createMemoryBiometrics } from '@shared/platform/biometrics';
import { $enabledBiometry } from '../../pin-settings';
import { setPinPlatform } from '../model/platform-access';
import { $pinStatus, setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { $success, setSuccess } from '../model/success';
import { dots, pressErase, pressKeys, rgba, run, settle, TestApp } from '../testing-screens';
import { PinCode, type PinCodeProps } from './pin-code';

/**
 * `initial` belongs to the test parent, not to the component: it seeds the entry without any key
 * being pressed, so no page is recorded as the one typed on.
 */
type PageOptions = Partial<Omit<PinCodeProps, 'pinCode' | 'onChange'>> & { initial?: string };

let scope: Scope;
const onSuccess = vi.fn();
const onFingerPrint = vi.fn();

/**
 * Each call forks a new scope, so statuses and flags do not leak between tests. `values` seeds
 * stores before the first render, and `Elsewhere` exists to take focus away from the page.
 */
function mount({ initial = '', ...props }: PageOptions = {}, values: [typeof $enabledBiometry, boolean][] = []) {
  scope = fork({ values });
  function Page() {
    const [pinCode, setPinCode] = useState(initial);
    return (
      <>
        <Text testID="entry">{pinCode}</Text>
        <PinCode pinCode={pinCode} onChange={setPinCode} subTitle="Enter your PIN" {...props} />
      </>
    );
  }
  render(<TestApp scope={scope} screens={{ Page, Elsewhere: () => <Text>elsewhere</Text> }} />);
}

/**
 * The entry is read from the parent's own text, so it shows what `onChange` delivered rather than
 * what the dots suggest.
 */
const entry = () => screen.getByTestId('entry').textContent;
const status = () => scope.getState($pinStatus);
const subtitle = () => screen.queryByTestId('pin-subtitle')?.textContent;

// One fake clock for the file: the animation loop keeps asking it for frames across tests.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
// The mocks are shared by the whole file, so their counts and the biometric platform are renewed
// before each test.
beforeEach(() => {
  setPinPlatform({ biometrics: createMemoryBiometrics() });
  onSuccess.mockReset();
  onFingerPrint.mockReset();
});

describe('keypad', () => {
  // Each row gives the starting entry, the status set before acting, the action, then the entry
  // and status expected afterwards. Inside the callback `act` is the row's action and hides the
  // testing library's function of that name.
  it.each([
    [
      'a seventh digit is ignored',
      '',
      PinStatusEnum.process,
      () => pressKeys('1234567'),
      '123456',
      PinStatusEnum.process,
    ],
    ['erase on an empty entry sets PROCESS', '', PinStatusEnum.denied, pressErase, '', PinStatusEnum.process],
    ['erase takes the last digit', '123', PinStatusEnum.denied, pressErase, '12', PinStatusEnum.process],
    [
      'erase after SUCCESS changes nothing',
      '123456',
      PinStatusEnum.success,
      pressErase,
      '123456',
      PinStatusEnum.success,
    ],
  ])('%s', async (_, initial, before, act, after, statusAfter) => {
    mount({ initial });
    await settle();
    await run(setPinStatus, scope, before);
    act();
    await settle();
    expect([entry(), status()]).toEqual([after, statusAfter]);
  });

  it('with disabled no key reacts', async () => {
    mount({ initial: '12', disabled: true, onFingerPrint });
    await settle();
    // Gaining focus has already called the handler once, even with the keys disabled; the reset
    // leaves only presses to be counted.
    onFingerPrint.mockReset();
    pressKeys('3');
    pressErase();
    fireEvent.click(screen.getByLabelText('Fingerprint'));
    await settle();
    expect(entry()).toBe('12');
    expect(onFingerPrint).not.toHaveBeenCalled();
  });

  it('labels the erase key for assistive technology', async () => {
    mount();
    await settle();
    expect(screen.getByLabelText('Erase').getAttribute('role')).toBe('button');
  });
});

describe('dots', () => {
  const { graphicElements, error } = primaryScheme;

  it('colour one by one while typing, without growing', async () => {
    mount();
    await settle();
    pressKeys('12');
    await settle(1000);
    const drawn = dots();
    // With "12" entered, the first two of six dots are blue and the third is still grey. All keep
    // the resting radius of 10, since typing does not change the status.
    expect(drawn).toHaveLength(6);
    expect(drawn.slice(0, 3)).toEqual([
      ['10', rgba(graphicElements.mainBlue)],
      ['10', rgba(graphicElements.mainBlue)],
      ['10', rgba(graphicElements.paleGrey)],
    ]);
  });

  it('swell in the error colour on a refusal', async () => {
    mount({ initial: '123456' });
    await settle();
    await run(setPinStatus, scope, PinStatusEnum.denied);
    // 900 ms is still inside the 1000 ms refusal, so the status is denied when the dots are read.
    await settle(900);
    // Collecting radius and colour pairs in a Set makes this hold only if all six dots look the
    // same.
    expect(new Set(dots().map(([r, colour]) => `${Math.round(Number(r))} ${colour}`))).toEqual(
      new Set([`12 ${rgba(error.error)}`]),
    );
  });
});

describe('refusal', () => {
  it('empties the entry after 1000 ms, back to PROCESS, and marks the subtitle for good', async () => {
    mount();
    await settle();
    pressKeys('123456');
    await run(setPinStatus, scope, PinStatusEnum.denied);
    // One millisecond before the deadline nothing has been emptied; the single millisecond added
    // below crosses it.
    await settle(999);
    expect([entry(), status()]).toEqual(['123456', PinStatusEnum.denied]);
    expect(subtitle()).toBe('Incorrect passcode');
    await settle(1);
    expect([entry(), status()]).toEqual(['', PinStatusEnum.process]);
    // The status is back to process, yet the subtitle stays marked, because the component never
    // lowers its own denied flag. The dots, which follow the status, do return to rest.
    await settle(2000);
    expect(subtitle()).toBe('Incorrect passcode');
    expect(dots()[0]).toEqual(['10', rgba(primaryScheme.graphicElements.paleGrey)]);
  });

  it('with disabled ends LOCKED with grey swollen dots', async () => {
    mount({ initial: '123456', disabled: true });
    await settle();
    await run(setPinStatus, scope, PinStatusEnum.denied);
    await settle(1000);
    // The same timer empties the entry, but a page disabled at the time of the refusal ends in
    // locked rather than process.
    expect([entry(), status()]).toEqual(['', PinStatusEnum.locked]);
    await settle(2000);
    expect(new Set(dots().map(([r, colour]) => `${Math.round(Number(r))} ${colour}`))).toEqual(
      new Set([`12 ${rgba(primaryScheme.graphicElements.grey)}`]),
    );
  });

  it('a page that gains focus while refused clears its own refusal', async () => {
    mount({ initial: '123456' });
    await settle();
    act(() => navigationRef.navigate('Elsewhere'));
    await settle(1000);
    // The refusal arrives while another page is in front, so no timer starts yet. Returning to the
    // page starts the full 1000 ms.
    await run(setPinStatus, scope, PinStatusEnum.denied);
    act(() => navigationRef.goBack());
    await settle(1000);
    expect([entry(), status()]).toEqual(['', PinStatusEnum.process]);
  });
});

describe('success', () => {
  // With visible dots the success status is enough, as the dots component raises the flag. With
  // hidden dots that component is not rendered, so the test raises the flag directly.
  it.each([false, true])('runs onSuccess once on the next turn (hidden dots: %s)', async (isHidePins) => {
    mount({ initial: '123456', onSuccess, isHidePins });
    await settle();
    if (isHidePins) await run(setSuccess, scope, true);
    else await run(setPinStatus, scope, PinStatusEnum.success);
    expect(scope.getState($success)).toBe(true);
    // The flag is already up here, but the callback waits for a zero-delay timer, which the next
    // `settle` lets run. The further 100 ms would reveal a second call.
    expect(onSuccess).not.toHaveBeenCalled();
    await settle(0);
    await settle(100);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('pin-dot')).toHaveLength(0);
  });

  // The counterpart of the case above: a success status alone does nothing here, because what
  // turns it into the flag is not mounted.
  it('hidden dots never raise the flag from a status', async () => {
    mount({ initial: '123456', onSuccess, isHidePins: true });
    await settle();
    await run(setPinStatus, scope, PinStatusEnum.success);
    await settle(100);
    expect(scope.getState($success)).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The flag lives in a shared store, so it has to fall on blur or it would still be up for the
  // next page.
  it('the flag goes down when the page loses focus', async () => {
    mount();
    await settle();
    await run(setSuccess, scope, true);
    act(() => navigationRef.navigate('Elsewhere'));
    await settle();
    expect(scope.getState($success)).toBe(false);
  });
});

describe('computer keyboard', () => {
  it('types digits and erases with Backspace, a seventh digit ignored', async () => {
    mount();
    await settle();
    // The entry goes 1, 12, 1, 13, then ignores "a", and grows through 134, 1345 and 13456 to
    // 134567, where 8 no longer fits. Each key has its own `act`, so the pad sees the updated
    // entry before the next key arrives.
    for (const key of ['1', '2', 'Backspace', '3', 'a', '4', '5', '6', '7', '8'])
      act(() => void fireEvent.keyDown(window, { key }));
    expect(entry()).toBe('134567');
  });

  // This needs its own test because typed keys reach the pad through a listener and not through
  // the disabled buttons.
  it('is not heard while the pad is disabled', async () => {
    mount({ disabled: true });
    await settle();
    act(() => void fireEvent.keyDown(window, { key: '1' }));
    expect(entry()).toBe('');
  });
});

describe('biometric key', () => {
  // The count rises to 1 on first focus, 2 on the press and 3 when the page comes back to the
  // front.
  it('runs the handler once on each focus and on a press', async () => {
    mount({ onFingerPrint });
    await settle();
    expect(onFingerPrint).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('Fingerprint'));
    expect(onFingerPrint).toHaveBeenCalledTimes(2);
    act(() => navigationRef.navigate('Elsewhere'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(onFingerPrint).toHaveBeenCalledTimes(3);
  });

  // Disabling the pad blocks presses only; the offer made on focus does not look at that flag.
  it('runs on focus also while the keys are disabled', async () => {
    mount({ onFingerPrint, disabled: true });
    await settle();
    expect(onFingerPrint).toHaveBeenCalledTimes(1);
  });

  // Either condition removes both the key and the offer on focus, since both depend on the same
  // derived handler.
  it.each([
    ['biometry is off', { onFingerPrint }, [[$enabledBiometry, false]] as [typeof $enabledBiometry, boolean][]],
    ['no handler is given', {}, []],
  ])('is absent and silent when %s', async (_, props, values) => {
    mount(props, values);
    await settle();
    expect(screen.queryByLabelText('Fingerprint')).toBeNull();
    expect(onFingerPrint).not.toHaveBeenCalled();
  });

  it.each([
    ['reports no sensor', createMemoryBiometrics({ kind: null })],
    ['fails to say', createMemoryBiometrics({ faults: { getAvailableKind: new Error('no sensor service') } })],
  ])('is absent and silent when the device %s', async (_, biometrics) => {
    // This replaces the platform set in `beforeEach` and must come before `mount`, because the
    // page asks for the sensor as soon as it mounts.
    setPinPlatform({ biometrics });
    mount({ onFingerPrint });
    await settle();
    expect(screen.queryByLabelText('Fingerprint')).toBeNull();
    expect(onFingerPrint).not.toHaveBeenCalled();
  });
});

it('shows the header title, by default the create-passcode text', async () => {
  mount();
  await settle();
  expect(screen.getByText('Create Passcode')).toBeTruthy();
});
