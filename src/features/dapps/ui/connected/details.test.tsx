import { fireEvent, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TonConnectedApp } from '@features/ton-connect';
import { $currentWalletName } from '@features/wallet-keys';
import { $listModals, ModalKey } from '@shared/lib/modals';
import type { ConnectedDapp } from '../../model/connected-dapps';
import { TonDAppDetailsScreen } from './ton-dapp-details-screen';

let shown: ConnectedDapp;
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => ({ params: { dApp: shown } }),
}));

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

const at = Date.parse('2025-03-05T13:07:00Z');
const tonApp: TonConnectedApp = {
  name: 'Ton App',
  url: 'https://ton.test',
  icon: '',
  connections: [{ type: 'injected', createdAt: at, replyItems: [] }],
};

function draw(dApp: ConnectedDapp) {
  shown = dApp;
  const scope = fork({ values: [[$currentWalletName, 'Main wallet']] });
  render(
    <Provider value={scope}>
      <TonDAppDetailsScreen />
    </Provider>,
  );
  return scope;
}

describe('the connected dApp details', () => {
  it.each<[string, ConnectedDapp, ModalKey]>([
    ['a TON Connect app', tonApp, ModalKey.DisconnectTonDAppModal],
    ['the browser dApp', { ...tonApp, connections: [], createdAt: at }, ModalKey.DisconnectDAppModal],
  ])('of %s show when and with which wallet, and Disconnect opens its sheet', async (_, dApp, key) => {
    const scope = draw(dApp);
    expect(screen.getByTestId('ton-dapp-connected-at').textContent).toBe('05.03.2025 14:07');
    expect(screen.getByTestId('ton-dapp-wallet').textContent).toBe('Main wallet');
    fireEvent.click(screen.getByTestId('ton-dapp-disconnect'));
    expect(scope.getState($listModals).map((entry) => entry.key)).toEqual([key]);
  });
});
