import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { Suspense, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { $listModals, closeAllModals, ModalKey } from '@shared/lib/modals';
import { fetchTokenInfo } from '../details/token-info';
import { $connectedOrigins, resetConnectedOrigins } from '../../model/connected-origins';
import { $selectedDApp } from '../../model/browser';
import type { DappType } from '../../model/types';
import { connectApprovalSheets } from '../model/openers';
import { useApprovalHandlers } from '../use-approval-handlers';
import { approvalSheetOpeners } from './sheet-openers';

vi.mock('../details/token-info', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../details/token-info')>()),
  fetchTokenInfo: vi.fn(),
  tokenRunner: (node: unknown) => node,
}));

const ETH_ADDRESS = `0x${'1'.repeat(40)}`;
const SOL_ADDRESS = 'So1ana1111111111111111111111111111111111111';
const asset = (displayCode: string, network: string, address: string) =>
  ({
    currency: { displayCode, icon: `https://icons.test/${displayCode}.png` },
    blockchain: { name: network, network, type: network === 'ETH' ? 'EVM_BASED' : 'OTHER' },
    address,
  }) as unknown as CryptoAsset;
const dApp = {
  id: 'd',
  name: 'Dapp',
  homepage: 'https://dapp.test/app',
  imageUrl: { medium: 'https://img.test/d.png' },
} as unknown as DappType;

const DAPP = 'https://dapp.test';
const EVIL = 'https://evil.test';

/** The registry's front entry, drawn as the app's modal layer draws it. */
function Host() {
  const [list, setList] = useState($listModals.getState());
  useEffect(() => $listModals.watch(setList).unsubscribe, []);
  return <Suspense fallback={null}>{list[0]?.component ?? null}</Suspense>;
}

let handlers: ReturnType<typeof useApprovalHandlers>;
function Page() {
  handlers = useApprovalHandlers('https://dapp.test/app');
  return null;
}

function draw() {
  const scope = fork({
    values: [
      [$currentWalletName, 'Main wallet'],
      [$cryptoAssets, [asset('SOL', 'SOL', SOL_ADDRESS), asset('ETH', 'ETH', ETH_ADDRESS)]],
      [$selectedDApp, dApp],
    ],
  });
  return render(
    <Provider value={scope}>
      <Page />
      <Host />
    </Provider>,
  );
}

const keys = () => $listModals.getState().map((entry) => entry.key);
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const SIWE = [
  'example.com wants you to sign in with your Ethereum account:',
  ETH_ADDRESS,
  '',
  'Sign in to Example',
  '',
  'URI: https://example.com/login',
  'Version: 1',
  'Chain ID: 1',
  'Nonce: 32891756',
  'Issued At: 2021-09-30T16:25:24Z',
].join('\n');
const PERMIT = JSON.stringify({
  types: { Permit: [] },
  primaryType: 'Permit',
  domain: { verifyingContract: `0x${'a'.repeat(40)}` },
  message: { value: '1' },
});

beforeEach(() => {
  vi.mocked(fetchTokenInfo).mockResolvedValue(null);
  closeAllModals();
  resetConnectedOrigins();
  connectApprovalSheets(approvalSheetOpeners);
});
afterEach(() => closeAllModals());

describe('approval sheets', () => {
  it.each<[string, (h: typeof handlers) => Promise<boolean>, ModalKey, string[]]>([
    [
      'an EVM transaction',
      (h) => h.evm.onTransactionRequest({ from: ETH_ADDRESS, value: '0x0', gas: '0x5208', chainId: '0x1' }, 1, DAPP),
      ModalKey.DAppTransactionConfirm,
      ['Smart Contract Call'],
    ],
    ['Permit typed data', (h) => h.evm.onSignRequest(PERMIT, 2, DAPP), ModalKey.DAppSignConfirm, ['Approve Token']],
    [
      'other typed data',
      (h) => h.evm.onSignRequest(JSON.stringify({ types: { Mail: [] }, domain: { name: 'x' } }), 3, DAPP),
      ModalKey.DAppSignConfirm,
      ['Sign Message'],
    ],
    [
      'a text',
      (h) => h.evm.onSignRequest('Hello', 4, DAPP),
      ModalKey.DAppSignConfirm,
      ['Sign Message', 'Unapproved Request'],
    ],
    [
      'JSON with a domain but no types',
      (h) => h.evm.onSignRequest('{"domain":{"name":"x"}}', 5, DAPP),
      ModalKey.DAppSignConfirm,
      ['Unapproved Request', '{"domain":{"name":"x"}}'],
    ],
    [
      'a Solana batch of 2',
      (h) => h.solana.onSignTransactionRequest({ count: 2, transactions: ['AA==', 'AA=='] }, 6, DAPP),
      ModalKey.DAppTransactionConfirm,
      ['Smart Contract Call', '2 transactions'],
    ],
  ])('%s opens its sheet; Approve closes it, then settles true, once', async (_, ask, key, texts) => {
    draw();
    let answer!: Promise<boolean>;
    act(() => {
      answer = ask(handlers);
    });
    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(keys()).toEqual([key]);
    const listWhenSettled = answer.then(keys);
    press('review-approve');
    await expect(answer).resolves.toBe(true);
    await expect(listWhenSettled).resolves.toEqual([]);
  });

  it.each([['review-cancel'], ['back-button-press']])('%s declines', async (button) => {
    draw();
    let answer!: Promise<boolean>;
    act(() => {
      answer = handlers.evm.onSignRequest('Hello', 1, DAPP);
    });
    await screen.findByText('Unapproved Request');
    press(button);
    await expect(answer).resolves.toBe(false);
    expect(keys()).toEqual([]);
  });

  it('names the asking host, warns and shows the default picture when it is not the dApp', async () => {
    draw();
    act(() => void handlers.evm.onSignRequest('Hello', 1, EVIL));
    expect(await screen.findByText('This request comes from evil.test, not from Dapp')).toBeTruthy();
    expect(screen.getByTestId('review-host').textContent).toBe('evil.test');
    expect(screen.queryByTestId('review-service-picture-own')).toBeNull();
  });

  it('shows the dApp picture and no warning for its own page, and the ETH address for an EVM message', async () => {
    draw();
    act(() => void handlers.evm.onSignRequest('Hello', 1, DAPP));
    await screen.findByText('Unapproved Request');
    expect(screen.getByTestId('review-service-picture-own')).toBeTruthy();
    expect(screen.queryByTestId('sign-warnings')).toBeNull();
    expect(screen.getByTestId('review-row-address').textContent).toContain(ETH_ADDRESS);
  });

  it('warns above the buttons of a sign-in message for another site, and Approve still answers', async () => {
    draw();
    let answer!: Promise<boolean>;
    act(() => {
      answer = handlers.evm.onSignRequest(SIWE, 1, EVIL);
    });
    const warnings = await screen.findByTestId('sign-warnings');
    expect(warnings.textContent).toContain('This sign-in message is for example.com');
    expect(screen.getByTestId('review-message').textContent).toBe(
      `example.com wants you to sign in with your Ethereum account:\n${ETH_ADDRESS}\n\nSign in to Example`,
    );
    press('review-approve');
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['SECURITY NOTICE: read this', 'SECURITY NOTICE: read this'],
    ['0x68656c6c6f', 'hello'],
  ])('shows %s whole as %s', async (message, shown) => {
    draw();
    act(() => void handlers.solana.onSignMessageRequest(message, 1, DAPP));
    expect((await screen.findByTestId('review-message')).textContent).toBe(shown);
  });

  it('declines a sheet the registry closes, and the older of two EVM sign requests when the newer arrives', async () => {
    draw();
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = handlers.evm.onSignRequest('one', 1, DAPP);
      second = handlers.evm.onSignRequest('two', 2, DAPP);
    });
    await expect(first).resolves.toBe(false);
    act(() => closeAllModals());
    await expect(second).resolves.toBe(false);
  });
});

describe('connect sheet', () => {
  it('asks for a first connect by the page host; Connect stores the origin and answers both namespaces', async () => {
    draw();
    let answers!: Promise<boolean[]>;
    act(() => {
      answers = Promise.all([handlers.evm.onConnectRequest(DAPP), handlers.solana.onConnectRequest(1, DAPP)]);
    });
    const sheet = await screen.findByTestId('dapp-connect-review');
    expect(within(sheet).getByText('dapp.test')).toBeTruthy();
    expect(within(sheet).getByText('Main wallet')).toBeTruthy();
    expect(keys()).toEqual([ModalKey.DAppSignConfirm]);
    press('review-approve');
    await expect(answers).resolves.toEqual([true, true]);
    expect($connectedOrigins.getState().map((entry) => entry.origin)).toEqual([DAPP]);
    await expect(handlers.evm.onConnectRequest(DAPP)).resolves.toBe(true);
    expect(keys()).toEqual([]);
  });

  it('Cancel answers false and stores nothing', async () => {
    draw();
    let answer!: Promise<boolean>;
    act(() => {
      answer = handlers.evm.onConnectRequest(EVIL);
    });
    await screen.findByTestId('dapp-connect-review');
    press('review-cancel');
    await expect(answer).resolves.toBe(false);
    expect($connectedOrigins.getState()).toEqual([]);
  });
});

describe('the slots of a web view', () => {
  it('decline what waits when the web view goes', async () => {
    const view = draw();
    let answer!: Promise<boolean>;
    act(() => {
      answer = handlers.evm.onSignRequest('Hello', 1, DAPP);
    });
    view.unmount();
    await expect(answer).resolves.toBe(false);
  });
});
