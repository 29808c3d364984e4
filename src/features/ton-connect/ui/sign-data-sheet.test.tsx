import { beginCell } from '@ton/core';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider, useUnit } from 'effector-react';
import { createElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $currentWalletName } from '@features/wallet-keys';
import { $listModals, $openedModal, closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { ThemeContext, ThemesList } from '@shared/ui';
import { holdSignData } from '../sign-data/pending';
import { performSignData } from '../sign-data/perform';
import type { SignDataModalProps } from '../sign-data/types';
import { type SignDataParams, type SignDataResult } from '../sign-data/types';
import { TEST_TON_ADDRESS } from '../testing';
import { SignDataModal } from './sign-data-sheet/sign-data-sheet';
import { SignDataError } from '../errors';
import { startTonConnect } from '../start';

startTonConnect();

// The kit's sheet animates with reanimated, which jsdom can't run: a plain frame with its outside area,
// which closes every sheet as the real one does.
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const modals = await import('@shared/lib/modals');
  function BottomSheet({ children }: { children?: ReactNode }) {
    return (
      <View>
        <Pressable testID="bottom-sheet-outside" onPress={() => modals.closeAllModals()} />
        {children}
      </View>
    );
  }
  return { ...original, BottomSheet };
});

// signing itself (key derivation needs Node's crypto) is checked in Node; here it is held or answered at will
vi.mock('../sign-data/perform', () => ({ performSignData: vi.fn() }));

afterEach(() => {
  closeAllModals();
  vi.mocked(performSignData).mockReset();
});

type Answers = { resolved: SignDataResult[]; rejected: unknown[] };

function sheetProps(params: SignDataParams, requestId = '4'): { props: SignDataModalProps; answers: Answers } {
  const answers: Answers = { resolved: [], rejected: [] };
  holdSignData(requestId, {
    resolve: (value) => void answers.resolved.push(value),
    reject: (why) => void answers.rejected.push(why),
  });
  return { answers, props: { params, requestId, walletAddress: TEST_TON_ADDRESS } };
}

const theme = (children: ReactNode) => (
  <ThemeContext.Provider value={{ theme: ThemesList.primary, changeTheme: () => {} }}>{children}</ThemeContext.Provider>
);

function ModalHost() {
  const { component } = useUnit($openedModal);
  return <>{component}</>;
}

const bytes = (count: number) => Buffer.from(Array.from({ length: count }, (_, index) => index % 256));
const hexLines = (buffer: Buffer) => (buffer.toString('hex').match(/.{32}/g) ?? []).join('\n');
const cell = beginCell().storeUint(0x0f8a7ea5, 32).storeUint(7, 64).endCell();
const cellBoc = cell.toBoc();

describe('what the sheet shows', () => {
  it.each<[string, SignDataParams, string, string, string]>([
    [
      '200 bytes: the count, a blank line, four lines, "...", four lines',
      { type: 'binary', domain: 'dapp.test', data: bytes(200).toString('base64') },
      'Sign Binary Data',
      'You are signing raw binary data. Make sure you trust this dApp.',
      `200 bytes\n\n${hexLines(bytes(200).subarray(0, 64))}\n...\n${hexLines(bytes(200).subarray(136))}`,
    ],
    [
      '128 bytes: eight whole lines',
      { type: 'binary', domain: '', data: bytes(128).toString('base64') },
      'Sign Binary Data',
      'You are signing raw binary data. Make sure you trust this dApp.',
      `128 bytes\n\n${hexLines(bytes(128))}`,
    ],
    [
      'a text as it is',
      { type: 'text', domain: 'dapp.test', text: 'Log in\nto dapp.test' },
      'Sign Text Message',
      'You are signing a text message. Read it carefully.',
      'Log in\nto dapp.test',
    ],
    [
      'a cell: its hash and BOC size',
      { type: 'cell', domain: 'dapp.test', cell: cellBoc.toString('base64') },
      'Sign Cell',
      'You are signing a TON Cell (BOC). Verify the cell hash.',
      `Cell Hash:\n${cell.hash().toString('hex')}\n\nBOC Size: ${cellBoc.length} bytes`,
    ],
    [
      'an unreadable cell',
      { type: 'cell', domain: 'dapp.test', cell: 'AAEC' },
      'Sign Cell',
      'You are signing a TON Cell (BOC).',
      'Error: Invalid cell data',
    ],
    [
      'another type',
      { type: 'image', domain: '' },
      'Sign Data',
      'Review the data you are signing',
      'Unknown data type',
    ],
  ])('%s', (_, params, title, description, preview) => {
    const scope = fork({ values: [[$currentWalletName, 'Main wallet']] });
    render(theme(<Provider value={scope}>{createElement(SignDataModal, sheetProps(params).props)}</Provider>));
    expect(screen.getByTestId('sign-data-title').textContent).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByTestId('sign-data-preview').textContent).toBe(preview);
    expect(screen.getByText('Main wallet')).toBeTruthy();
  });

  it.each<[SignDataParams, boolean]>([
    [{ type: 'text', domain: 'dapp.test', text: 'hi' }, true],
    [{ type: 'text', domain: '', text: 'hi' }, false],
    [{ type: 'binary', domain: 'dapp.test', data: 'AAEC' }, false],
    [{ type: 'cell', domain: 'dapp.test', cell: cellBoc.toString('base64') }, false],
  ])('the Domain row for %o: %s', (params, shown) => {
    render(theme(createElement(SignDataModal, sheetProps(params).props)));
    const row = screen.queryByTestId('sign-data-domain');
    expect(row !== null).toBe(shown);
    if (row) expect(row.textContent).toBe('Domaindapp.test');
  });
});

describe('answering the request from the sheet', () => {
  const TEXT: SignDataParams = { type: 'text', domain: 'dapp.test', text: 'hi' };
  const signed: SignDataResult = { signature: 'c2ln', timestamp: 1700000000, address: `0:${'ab'.repeat(32)}` };
  const open = (props: SignDataModalProps) =>
    act(() => openModal({ key: ModalKey.SignTonDataModal, component: createElement(SignDataModal, props) }));
  const rejected = (code: number, message: string) => new SignDataError('4', code, message);

  it('Confirm resolves with the signature and closes; a failure answers 1 with its message', async () => {
    render(theme(<ModalHost />));
    const first = sheetProps(TEXT);
    vi.mocked(performSignData).mockResolvedValueOnce(signed);
    open(first.props);
    await act(async () => fireEvent.click(screen.getByTestId('sign-data-confirm')));
    expect(first.answers).toEqual({ resolved: [signed], rejected: [] });
    expect($listModals.getState()).toEqual([]);

    const second = sheetProps(TEXT);
    vi.mocked(performSignData).mockRejectedValueOnce(new Error('Suspicious text: Contains suspicious keyword: secret'));
    open(second.props);
    await act(async () => fireEvent.click(screen.getByTestId('sign-data-confirm')));
    expect(second.answers.rejected).toEqual([rejected(1, 'Suspicious text: Contains suspicious keyword: secret')]);
    expect($listModals.getState()).toEqual([]);
  });

  it('a swipe while signing answers 300 at once; the signature that follows is not sent', async () => {
    render(theme(<ModalHost />));
    let finish: (result: SignDataResult) => void = () => undefined;
    vi.mocked(performSignData).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { props, answers } = sheetProps(TEXT);
    open(props);
    await act(async () => fireEvent.click(screen.getByTestId('sign-data-confirm')));
    expect(screen.getByTestId('sign-data-confirm').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('sign-data-cancel').getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.click(screen.getByTestId('bottom-sheet-outside')));
    expect(answers.rejected).toEqual([rejected(300, 'User rejected the sign request')]);
    await act(async () => finish(signed));
    expect(answers).toEqual({ resolved: [], rejected: [rejected(300, 'User rejected the sign request')] });
  });

  it('a second signData sheet from another app closes this one with 300 and stays', async () => {
    render(theme(<ModalHost />));
    const first = sheetProps(TEXT);
    const second = sheetProps({ type: 'text', domain: 'other.test', text: 'second' }, '9');
    open(first.props);
    open(second.props);
    expect(first.answers.rejected).toEqual([rejected(300, 'User rejected the sign request')]);
    expect(second.answers.rejected).toEqual([]);
    expect(screen.getByTestId('sign-data-preview').textContent).toBe('second');
    act(() => fireEvent.click(screen.getByTestId('sign-data-cancel')));
    expect(second.answers.rejected).toEqual([new SignDataError('9', 300, 'User rejected the sign request')]);
    expect($listModals.getState()).toEqual([]);
  });
});
