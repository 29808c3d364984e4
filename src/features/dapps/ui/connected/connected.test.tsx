import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { goBack, navigate } from '@shared/lib/navigation';
import { $selectedDApp } from '../../model/browser';
import { $connectedOrigins } from '../../model/connected-origins';
import type { ConnectedDapp } from '../../model/connected-dapps';
import type { DappType } from '../../model/types';
import { ConnectedDapps } from './connected-dapps';
import { DisconnectDappModalTemplate, useDisconnectSteps } from './disconnect-modals';
import { connectedAtText, hostNameOf } from './host-name';

vi.mock('@shared/lib/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/navigation')>()),
  navigate: vi.fn(),
  goBack: vi.fn(),
}));

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => vi.mocked(goBack).mockClear());

const opened = {
  id: 'swap',
  name: 'Fixture Swap',
  homepage: 'http://127.0.0.1:4120/evm-solana/',
  imageUrl: { medium: null },
} as unknown as DappType;

describe('addresses and times of the rows', () => {
  it.each([
    ['paxello://exchange', 'exchange'],
    ['https://App.test:8443/x', 'app.test'],
    ['app.test/path', 'app.test'],
    ['http://', ''],
  ])('%j is shown as %j', (url, host) => {
    expect(hostNameOf(url)).toBe(host);
  });

  it('writes a moment in local time as DD.MM.YYYY HH:mm', () => {
    expect(connectedAtText(Date.parse('2025-03-05T13:07:00Z'))).toBe('05.03.2025 14:07');
    expect(connectedAtText(undefined)).toBe('');
  });
});

describe('the Connected list', () => {
  const draw = (selected: DappType | null, origins: { origin: string; connectedAt: number }[], search = '') => {
    const scope = fork({
      values: [
        [$selectedDApp, selected],
        [$connectedOrigins, origins],
      ],
    });
    render(
      <Provider value={scope}>
        <ConnectedDapps searchValue={search} />
      </Provider>,
    );
    return scope;
  };

  it('says so when nothing is connected', () => {
    draw(null, []);
    expect(screen.getByText('Connected DApps will be shown here')).toBeTruthy();
    expect(screen.getByTestId('stub-template').textContent).toContain('Explore DApps and services in\u00a0VYX');
  });

  it("lists the browser's dApp once and the other origins by host, each opening its details", () => {
    draw(opened, [
      { origin: 'http://127.0.0.1:4120', connectedAt: 1 },
      { origin: 'https://other.test', connectedAt: 2 },
    ]);
    const rows = screen.getAllByTestId('dapp-item');
    expect(rows.map((row) => row.textContent)).toEqual(['Fixture Swap127.0.0.1', 'other.testother.test']);
    fireEvent.click(rows[1]!);
    expect(navigate).toHaveBeenCalledWith('DAppStack', {
      screen: 'TonDAppDetailsScreen',
      params: { dApp: expect.objectContaining({ origin: 'https://other.test', createdAt: 2 }) },
    });
  });

  it('shows the empty block for a search that matches nothing', () => {
    draw(opened, [], 'zz');
    expect(screen.getByText('Connected DApps will be shown here')).toBeTruthy();
  });
});

describe('the disconnect sheet', () => {
  const entry: ConnectedDapp = { name: 'Ton App', url: 'https://ton.test', icon: '', connections: [] };

  function Sheet({ disconnect }: { disconnect: () => Promise<unknown> }) {
    const steps = useDisconnectSteps(ModalKey.DisconnectDAppModal, disconnect);
    return <DisconnectDappModalTemplate dApp={entry} {...steps} />;
  }
  const drawSheet = (disconnect: () => Promise<unknown>) => {
    const scope = fork({ values: [[$listModals, [{ key: ModalKey.DisconnectDAppModal, component: null }]]] });
    render(
      <Provider value={scope}>
        <Sheet disconnect={disconnect} />
      </Provider>,
    );
    return scope;
  };

  it('names the dApp twice', () => {
    drawSheet(async () => undefined);
    expect(screen.getByText('Disconnect Ton App')).toBeTruthy();
    expect(screen.getByText('Confirm that you want to terminate your session with Ton App')).toBeTruthy();
  });

  it.each([
    ['works', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no bridge'))],
  ])(
    'Confirm shows spinners and takes no press while the disconnect runs, then closes and goes back when it %s',
    async (_, outcome) => {
      let finish: () => void = () => {};
      const disconnect = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
      const scope = drawSheet(disconnect);
      fireEvent.click(screen.getByTestId('disconnect-confirm'));
      expect(screen.queryByText('Confirm')).toBeNull();
      fireEvent.click(screen.getByTestId('disconnect-confirm'));
      fireEvent.click(screen.getByTestId('disconnect-cancel'));
      expect(scope.getState($listModals)).toHaveLength(1);
      await act(async () => {
        finish();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(disconnect).toHaveBeenCalledTimes(1);
      expect(scope.getState($listModals)).toEqual([]);
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('Cancel only closes the sheet', () => {
    const disconnect = vi.fn(async () => undefined);
    const scope = drawSheet(disconnect);
    fireEvent.click(screen.getByTestId('disconnect-cancel'));
    expect([scope.getState($listModals), disconnect.mock.calls.length, vi.mocked(goBack).mock.calls.length]).toEqual([
      [],
      0,
      0,
    ]);
  });
});
