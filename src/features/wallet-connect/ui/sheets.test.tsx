import { act, fireEvent, render, screen } from '@testing-library/react';
import { getSdkError } from '@walletconnect/utils';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $cryptoAssets } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { goBackFx } from '@shared/lib/navigation';
import { approveSession } from '../model/approval';
import { $wallet } from '../model/client';
import type { Session, SessionProposal, WalletClient } from '../model/wallet-client';
import { ConnectedWalletItem } from './connected-wallet-item/connected-wallet-item';
import { WalletDisconnectModal } from './disconnect-sheet/wallet-disconnect-modal';
import { WalletConnectModal } from './proposal-sheet/wallet-connect-modal';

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

function fakeClient(failDisconnect = false) {
  const calls: [string, unknown][] = [];
  const client = {
    rejectSession: async (params: unknown) => void calls.push(['reject', params]),
    disconnectSession: async (params: unknown) => {
      calls.push(['disconnect', params]);
      if (failDisconnect) throw new Error('gone');
    },
    getSdkError,
  } as unknown as WalletClient;
  return { client, calls };
}

function proposal(metadata: object, verified?: object): SessionProposal {
  return {
    id: 5,
    params: { id: 5, pairingTopic: 'p', requiredNamespaces: {}, optionalNamespaces: {}, proposer: { metadata } },
    verifyContext: verified ? { verified } : undefined,
  } as unknown as SessionProposal;
}

async function draw(scope: Scope, element: ReactNode) {
  render(<Provider value={scope}>{element}</Provider>);
  await act(() => allSettled(openModal, { scope, params: { key: ModalKey.ConnectModal, component: null } }));
}

const text = (id: string) => screen.getByTestId(id).textContent;
const app = { name: 'Swap', url: 'HTTPS://swap.example', icons: ['a.png', 'b.png', 'c.png'] };

describe('proposal sheet', () => {
  it.each([
    ['"UNKNOWN" warns', { validation: 'UNKNOWN' }, true],
    ['no verify context warns', undefined, true],
    ['"VALID" flagged as a scam warns', { validation: 'VALID', isScam: true }, true],
    ['"VALID" alone does not warn', { validation: 'VALID' }, false],
  ])('%s', async (_, verified, warned) => {
    const { client } = fakeClient();
    const scope = fork({ values: [[$wallet, client]] });
    await draw(scope, <WalletConnectModal sessionProposal={proposal(app, verified)} />);
    expect(screen.queryByTestId('wc-proposal-warning') !== null).toBe(warned);
  });

  it('shows the last icon, the name, the address without its scheme and the wallet it connects to', async () => {
    const { client } = fakeClient();
    const scope = fork({
      values: [
        [$wallet, client],
        [$currentWalletName, 'Savings'],
      ],
    });
    await draw(scope, <WalletConnectModal sessionProposal={proposal(app)} />);
    expect(text('wc-proposal-title')).toBe('Swap Wants to Connect to Your Wallet');
    expect(text('wc-proposal-url')).toBe('swap.example');
    expect(text('wc-proposal-wallet')).toBe('Swap will be connected to  Savings');
    expect(screen.getByTestId('wc-proposal-icon-own').innerHTML).toContain('c.png');
  });

  it('an app without a name gives a title that starts with a blank', async () => {
    const scope = fork({ values: [[$wallet, fakeClient().client]] });
    await draw(scope, <WalletConnectModal sessionProposal={proposal({})} />);
    expect(text('wc-proposal-title')).toBe(' Wants to Connect to Your Wallet');
  });

  it('draws nothing without a client', async () => {
    await draw(fork(), <WalletConnectModal sessionProposal={proposal(app)} />);
    expect(screen.queryByTestId('wc-proposal-sheet')).toBeNull();
  });

  it('an outside tap rejects with "USER_REJECTED_METHODS" and closes every sheet', async () => {
    const { client, calls } = fakeClient();
    const scope = fork({ values: [[$wallet, client]] });
    await draw(scope, <WalletConnectModal sessionProposal={proposal(app)} />);
    await act(() => allSettled(openModal, { scope, params: { key: ModalKey.DefaultModal, component: null } }));
    await act(async () => fireEvent.click(screen.getByTestId('bottom-sheet-outside')));
    expect(calls).toEqual([['reject', { id: 5, reason: getSdkError('USER_REJECTED_METHODS') }]]);
    expect(scope.getState($listModals)).toEqual([]);
  });

  it('Connect approves with the first TRX, ETH and SOL addresses and closes the sheets without rejecting', async () => {
    const { client, calls } = fakeClient();
    const approvals: unknown[] = [];
    const scope = fork({
      values: [
        [$wallet, client],
        [
          $cryptoAssets,
          [
            { blockchain: { name: 'ETH' }, address: '0xeth' },
            { blockchain: { name: 'ETH' }, address: '0xtoken' },
            { blockchain: { name: 'TRX' }, address: 'Ttrx' },
          ],
        ],
      ],
    });
    const unwatch = approveSession.watch((params) => approvals.push(params.addresses));
    await draw(scope, <WalletConnectModal sessionProposal={proposal(app)} />);
    await act(async () => fireEvent.click(screen.getByTestId('wc-proposal-connect')));
    unwatch();
    expect(approvals).toEqual([{ trx: 'Ttrx', eth: '0xeth', sol: '' }]);
    expect(calls).toEqual([]);
    expect(scope.getState($listModals)).toEqual([]);
  });
});

const item = (metadata: object) =>
  ({ topic: 'session-1', pairingTopic: 'p', peer: { metadata } }) as unknown as Session;

describe('disconnect sheet', () => {
  it.each([
    ['one session', item(app), 'Disconnect Swap', 'Confirm that you want to terminate your session with Swap'],
    [
      'one session of an app without a name',
      item({}),
      'Disconnect ',
      'Confirm that you want to terminate your session with ',
    ],
    [
      'all sessions',
      undefined,
      'Disconnect All Wallets?',
      'Confirm that you want to terminate all of your WalletConnect sessions',
    ],
  ])('%s', async (_, session, title, description) => {
    const scope = fork({ values: [[$wallet, fakeClient().client]] });
    await draw(scope, <WalletDisconnectModal item={session} />);
    expect([text('wc-disconnect-title'), text('wc-disconnect-description')]).toEqual([title, description]);
  });

  it.each([
    [
      'the call fails',
      fakeClient(true),
      [['disconnect', { topic: 'session-1', reason: getSdkError('USER_DISCONNECTED') }]],
    ],
    ['there is no client', null, []],
  ])('Confirm for one session closes every sheet and goes back also when %s', async (_, fake, expected) => {
    const backs: string[] = [];
    const scope = fork({
      values: [[$wallet, fake?.client ?? null]],
      handlers: [[goBackFx, () => void backs.push('back')]],
    });
    await draw(scope, <WalletDisconnectModal item={item(app)} />);
    await act(async () => fireEvent.click(screen.getByTestId('wc-disconnect-confirm')));
    expect(fake?.calls ?? []).toEqual(expected);
    expect(scope.getState($listModals)).toEqual([]);
    expect(backs).toEqual(['back']);
  });
});

describe('connected session row', () => {
  it('shows the first icon, the bold name and the address without its scheme', () => {
    const scope = fork();
    render(
      <Provider value={scope}>
        <ConnectedWalletItem item={item(app)} isPressable />
      </Provider>,
    );
    expect(screen.getByTestId('connected-wallet-icon-own').innerHTML).toContain('a.png');
    expect(screen.getByTestId('connected-wallet-session-1').textContent).toBe('Swapswap.example');
  });
});
