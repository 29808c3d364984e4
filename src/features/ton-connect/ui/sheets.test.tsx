import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider, useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { setAssets } from '@features/assets';
import { $currentWalletName, $seed } from '@features/wallet-keys';
import { $listModals, $openedModal, ModalKey, openModal } from '@shared/lib/modals';
import { goBackFx } from '@shared/lib/navigation';
import { ThemeContext, ThemesList, type ThemeName } from '@shared/ui';
import { setQrCode, $qrCode } from '@shared/ui/qr-scanner/model';
import { $deeplink, setDeeplink } from '../connect/links';
import { ConnectReplyBuilder } from '../connect/reply-builder';
import { ConnectEventError } from '../errors';
import {
  holdConnect,
  holdErrorAnswer,
  type ConnectRequestPromise,
  type OpenTonConnectModalProps,
  type PendingConnect,
} from '../sheets/model';
import { setUpTonTestWallet, TEST_TON_ADDRESS, tonAssetRecord } from '../testing';
import { ConnectSheet } from './connect-sheet/connect-sheet';
import { ErrorTonConnectModal } from './error-sheet/error-sheet';
import { SendTransactionError } from '../errors';
import { startTonConnect } from '../start';

startTonConnect();

// The kit's sheet animates with reanimated, which jsdom can't run: a plain frame with its outside area.
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const { useUnit } = await import('effector-react');
  const modals = await import('@shared/lib/modals');
  function BottomSheet({ children, onClose }: { children?: ReactNode; onClose?: () => void }) {
    const closeAll = useUnit(modals.closeAllModals);
    return (
      <View>
        <Pressable
          testID="bottom-sheet-outside"
          onPress={() => {
            onClose?.();
            closeAll();
          }}
        />
        {children}
      </View>
    );
  }
  return { ...original, BottomSheet };
});

// The key library's derivation needs Node's crypto, which jsdom lacks: the test phrase's TON key is given.
vi.mock('../wallet-key', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../wallet-key')>()),
  getPublickKey: async ({ seedPhrase }: { seedPhrase?: string | null }) =>
    seedPhrase?.endsWith(' about') ? '7952e94118f34607c75e23258dd9220d66ccac5a3ee074125c25068e8107bfbf' : null,
}));

let seed: string;
beforeAll(async () => {
  ({ seed } = await setUpTonTestWallet());
}, 30_000);

afterEach(() => {
  vi.useRealTimers();
});

type Answers = { resolved: unknown[]; rejected: unknown[] };

function request(): { promise: ConnectRequestPromise; answers: Answers } {
  const answers: Answers = { resolved: [], rejected: [] };
  return {
    answers,
    promise: {
      resolve: (value) => void answers.resolved.push(value),
      reject: (why) => void answers.rejected.push(why),
    },
  };
}

const manifest = { url: 'https://dapp.test/app', name: 'Test dApp', iconUrl: 'https://dapp.test/icon.png' };
const realBuilder = () =>
  new ConnectReplyBuilder({ manifestUrl: 'https://dapp.test/manifest.json', items: [{ name: 'ton_addr' }] }, manifest);

type Setup = {
  withTon?: boolean;
  props?: Partial<Omit<OpenTonConnectModalProps, 'requestId'>>;
  replyBuilder?: PendingConnect['replyBuilder'];
};

// Draws the front entry of the registry, as the app's modal host does.
function TestHost() {
  const { component } = useUnit($openedModal);
  return component;
}

/** The sheet opened over another sheet, with a scanned link pending. */
async function drawConnect({ withTon = true, props = {}, replyBuilder = realBuilder() }: Setup = {}) {
  const backs: string[] = [];
  const scope = fork({
    values: [
      [$seed, seed],
      [$currentWalletName, 'Main wallet'],
    ],
    handlers: [[goBackFx, () => void backs.push('back')]],
  });
  if (withTon) {
    await allSettled(setAssets, {
      scope,
      params: { data: [tonAssetRecord(TEST_TON_ADDRESS)], isUpdateAccount: false, blockchain: 'TON' },
    });
  }
  await allSettled(setQrCode, { scope, params: 'tc://scanned' });
  await allSettled(setDeeplink, { scope, params: 'tc://scanned' });
  const { promise, answers } = request();
  const full: OpenTonConnectModalProps = {
    requestId: holdConnect({ replyBuilder, answer: promise }),
    manifest,
    manifestHost: 'dapp.test',
    ...props,
  };
  render(
    <Provider value={scope}>
      <TestHost />
    </Provider>,
  );
  await act(async () => {
    await allSettled(openModal, { scope, params: { key: ModalKey.ChooseWallet, component: <View /> } });
    await allSettled(openModal, {
      scope,
      params: { key: ModalKey.OpenTonConnectModal, component: <ConnectSheet {...full} /> },
    });
  });
  const keys = () => scope.getState($listModals).map((entry) => entry.key);
  const cleared = () => [scope.getState($deeplink), scope.getState($qrCode)];
  return { scope, answers, backs, keys, cleared };
}

const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const declined = (answers: Answers) =>
  answers.rejected.map((why) => why instanceof ConnectEventError && [why.payload.code, why.payload.message]);
const DECLINED = [300, 'User declined the connection'];

describe('connect approval sheet', () => {
  it('names the app, its domain and the wallet, the address shortened in the middle', async () => {
    await drawConnect();
    expect(text('ton-connect-title')).toBe('Connect Wallet');
    expect(text('ton-connect-question')).toBe('Connect to dapp.test?');
    expect(text('ton-connect-requesting')).toBe(' Test dApp is requesting access to your wallet address:');
    expect(text('ton-connect-wallet-name')).toBe('Main wallet');
    expect(text('ton-connect-wallet-address')).toBe('UQAzWZ…d9-RKY');
    expect(screen.getByTestId('ton-connect-app-icon-image')).toBeTruthy();
    expect(screen.queryByTestId('ton-connect-foreign-manifest')).toBeNull();
  });

  it.each([
    ['Cancel', 'ton-connect-cancel', ['ChooseWallet']],
    ['a tap outside (or a swipe)', 'bottom-sheet-outside', []],
  ])('%s before approval declines with 300 and clears the link and the scanner', async (_, button, left) => {
    const { answers, keys, cleared } = await drawConnect();
    await press(button);
    expect(declined(answers)).toEqual([DECLINED]);
    expect(answers.resolved).toEqual([]);
    expect(keys()).toEqual(left);
    expect(cleared()).toEqual(['', '']);
  });

  it('another sheet over it declines, and the declined sheet does not come back', async () => {
    const { scope, answers, keys } = await drawConnect();
    await act(() => allSettled(openModal, { scope, params: { key: ModalKey.MemoModal, component: <View /> } }));
    expect(declined(answers)).toEqual([DECLINED]);
    expect(keys()).toEqual(['MemoModal', 'ChooseWallet']);
  });

  it('Connect without a TON asset does nothing; closing then answers 300', async () => {
    const { answers, keys } = await drawConnect({ withTon: false });
    await press('ton-connect-approve');
    expect(screen.queryByTestId('ton-connect-connected')).toBeNull();
    expect(keys()).toContain('OpenTonConnectModal');
    expect(answers).toEqual({ resolved: [], rejected: [] });
    await press('ton-connect-cancel');
    expect(declined(answers)).toEqual([DECLINED]);
  });

  it('Connect: the address and its items, "Wallet connected!" for 1000 ms, then every sheet closes and one screen pops', async () => {
    const { answers, keys, backs, cleared } = await drawConnect();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await press('ton-connect-approve');
    // vi.waitFor would move the faked clock on: the approval's own steps are waited for here
    for (let turn = 0; turn < 500 && !screen.queryByTestId('ton-connect-connected'); turn += 1) {
      await act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
    }
    expect(screen.getByTestId('ton-connect-connected').textContent).toBe('Wallet connected!');
    expect(answers.resolved).toEqual([
      {
        address: TEST_TON_ADDRESS,
        replyItems: [expect.objectContaining({ name: 'ton_addr', address: expect.stringMatching(/^0:[0-9a-f]{64}$/) })],
      },
    ]);
    expect(screen.queryByTestId('ton-connect-approve')).toBeNull();
    expect(cleared()).toEqual(['', '']);
    await act(async () => vi.advanceTimersByTime(999));
    expect(keys()).toEqual(['OpenTonConnectModal', 'ChooseWallet']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(keys()).toEqual([]);
    expect(backs).toEqual(['back']);
    // the closing after the approval declines nothing
    expect(answers.rejected).toEqual([]);
  });

  it('a failing reply builder brings the buttons back, shows nothing and leaves the request pending', async () => {
    let fail!: (error: Error) => void;
    const replyBuilder = {
      createReplyItems: () => new Promise<never>((_, reject) => (fail = reject)),
    };
    const { answers, keys } = await drawConnect({ replyBuilder });
    await press('ton-connect-approve');
    await vi.waitFor(() => expect(fail).toBeTypeOf('function'));
    // loading: no presses
    await press('ton-connect-cancel');
    expect(keys()).toContain('OpenTonConnectModal');
    await act(async () => fail(new Error('Invalid public key format')));
    await vi.waitFor(() => expect(screen.getByTestId('ton-connect-approve').textContent).toBe('Connect'));
    expect(screen.queryByTestId('ton-connect-connected')).toBeNull();
    expect(answers).toEqual({ resolved: [], rejected: [] });
    await press('ton-connect-cancel');
    expect(declined(answers)).toEqual([DECLINED]);
  });

  it('markup and placeholders in the manifest are drawn as plain text, once', async () => {
    await drawConnect({
      props: {
        manifest: { url: 'https://{{name}}.test', name: '<1>x</1> {{domain}} $t(common.back)', iconUrl: '' },
        manifestHost: '{{name}}.test',
      },
    });
    expect(text('ton-connect-question')).toBe('Connect to {{name}}.test?');
    expect(text('ton-connect-requesting')).toBe(
      ' <1>x</1> {{domain}} $t(common.back) is requesting access to your wallet address:',
    );
    expect(screen.queryByTestId('ton-connect-app-icon-image')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg/>']])(
    'an icon address %s is never loaded: the placeholder stays',
    async (iconUrl) => {
      await drawConnect({ props: { manifest: { ...manifest, iconUrl } } });
      expect(screen.queryByTestId('ton-connect-app-icon-image')).toBeNull();
      expect(screen.getByTestId('ton-connect-app-icon')).toBeTruthy();
    },
  );

  it('a manifest served from another host warns, naming both, and Connect still works', async () => {
    const { answers } = await drawConnect({ props: { manifestHost: '127.0.0.1' } });
    expect(text('ton-connect-foreign-manifest')).toBe(
      'The manifest of dapp.test comes from 127.0.0.1. Connect only if you trust it.',
    );
    await press('ton-connect-approve');
    await vi.waitFor(() => expect(answers.resolved).toHaveLength(1));
  });
});

describe('error sheet', () => {
  async function drawError(props: Parameters<typeof ErrorTonConnectModal>[0], theme: ThemeName = ThemesList.primary) {
    const backs: string[] = [];
    const scope = fork({ handlers: [[goBackFx, () => void backs.push('back')]] });
    await allSettled(setDeeplink, { scope, params: 'tc://scanned' });
    render(
      <ThemeContext.Provider value={{ theme, changeTheme: () => {} }}>
        <Provider value={scope}>
          <TestHost />
        </Provider>
      </ThemeContext.Provider>,
    );
    await act(async () => {
      await allSettled(openModal, { scope, params: { key: ModalKey.ChooseWallet, component: <View /> } });
      await allSettled(openModal, {
        scope,
        params: { key: ModalKey.ErrorTonConnectModal, component: <ErrorTonConnectModal {...props} /> },
      });
    });
    const keys = () => scope.getState($listModals).map((entry) => entry.key);
    return { scope, backs, keys };
  }

  it.each([
    ['Back', 'ton-connect-error-back', ['back']],
    ['Try again', 'ton-connect-error-retry', []],
  ])('with a reject it answers 1 "Wrong from address" at opening, once; %s', async (_, button, popped) => {
    const answers: unknown[] = [];
    holdErrorAnswer('7', (error) => void answers.push(error));
    const { scope, backs, keys } = await drawError({ requestId: '7' });
    expect(answers).toEqual([new SendTransactionError('7', 1, 'Wrong from address')]);
    expect(answers[0]).toEqual({ id: '7', error: { code: 1, message: 'Wrong from address' } });
    await press(button);
    expect(answers).toHaveLength(1);
    expect(keys()).toEqual(['ChooseWallet']);
    expect(backs).toEqual(popped);
    expect(scope.getState($deeplink)).toBe('');
  });

  it.each([
    [ThemesList.primary, 'picture-Reject'],
    [ThemesList.dark, 'picture-RejectDark'],
  ])('in the %s theme shows %s, the title and the provider text without a message', async (theme, picture) => {
    await drawError({}, theme);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(text('ton-connect-error-title')).toBe('Something went wrong');
    expect(text('ton-connect-error-message')).toBe('There was an error on the provider’s service. Try again');
  });

  it('shows the message it is given', async () => {
    await drawError({ errorMessage: 'Manifest is not valid' });
    expect(text('ton-connect-error-message')).toBe('Manifest is not valid');
  });
});
