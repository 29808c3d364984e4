import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $userSettings } from '@features/user-settings';
import { $listModals, closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { $isDetailsOpen, $selectedDApp, $webUrl, detailsOpen, setCanGoForward } from '../../model/browser';
import type { DappType } from '../../model/types';
import { DAppDetails } from '../details/dapp-details';
import { DAppBottomBar } from './dapp-bars';
import { DAppMenuContent } from './dapp-menu-modal';

vi.mock('@shared/api/backend-call', () => ({ callBackend: vi.fn(async () => ({})) }));
vi.mock('@shared/lib/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/navigation')>()),
  navigate: vi.fn(),
}));

const HOME = 'https://a.test';
const dApp = {
  id: 'a',
  name: 'A dApp',
  homepage: HOME,
  categories: ['Binance', 'Ethereum', 'AMM DEX'],
  imageUrl: { medium: 'https://img.test/a.png' },
} as unknown as DappType;

function draw(element: React.ReactElement, webUrl: string, favoriteDapps: string[] = []) {
  const scope = fork({
    values: [
      [$webUrl, webUrl],
      [$selectedDApp, dApp],
      [$userSettings, { favoriteDapps }],
    ],
  });
  const view = render(<Provider value={scope}>{element}</Provider>);
  return { scope, view };
}
const text = (testID: string) => screen.getByTestId(testID).textContent;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await Promise.resolve();
  });
};

afterEach(() => closeAllModals());

describe('browser menu', () => {
  it.each([
    ['paxello://exchange', 'exchange'],
    ['https://a.test/x', 'a.test/x'],
  ])('shows %s as %s, copies it whole and says so until reopened', async (url, shown) => {
    const copy = vi.spyOn(clipboard, 'setString').mockResolvedValue();
    const { scope, view } = draw(<DAppMenuContent />, url);
    expect(text('dapp-menu-address')).toBe(shown);
    await press('dapp-menu-copy');
    expect(copy).toHaveBeenCalledWith(url);
    expect(screen.getByText('Link Copied!')).toBeTruthy();
    view.unmount();
    render(
      <Provider value={scope}>
        <DAppMenuContent />
      </Provider>,
    );
    expect(screen.getByText('Copy DApp Link')).toBeTruthy();
  });

  it('toggles the favourite: added, removed, then added again at the end', async () => {
    const { scope } = draw(<DAppMenuContent />, HOME, [HOME, 'https://b.test']);
    const favourites = () => scope.getState($userSettings).favoriteDapps;
    expect(screen.getByText('In Favorites')).toBeTruthy();
    await press('dapp-menu-favourite');
    expect(favourites()).toEqual(['https://b.test']);
    expect(screen.getByText('Add in Favorites')).toBeTruthy();
    await press('dapp-menu-favourite');
    expect(favourites()).toEqual(['https://b.test', HOME]);
  });

  it('Details closes the sheets, then opens the details, then navigates', async () => {
    const { scope } = draw(<DAppMenuContent />, HOME);
    await allSettled(openModal, { scope, params: { key: ModalKey.DAppMenuModal, component: null } });
    const seen: unknown[] = [];
    vi.mocked(navigate).mockImplementation(() => {
      seen.push([scope.getState($listModals).length, scope.getState($isDetailsOpen)]);
    });
    await press('dapp-menu-details');
    expect(seen).toEqual([[0, true]]);
    expect(navigate).toHaveBeenCalledWith('DAppStack', { screen: 'DAppDetails' });
    expect(scope.getState($isDetailsOpen)).toBe(true);
  });
});

describe('bottom bar', () => {
  it('draws both arrows disabled with one page of history, and the forward one active after going back', async () => {
    const { scope } = draw(
      <DAppBottomBar
        url={HOME}
        onPressBack={vi.fn()}
        onPressForward={vi.fn()}
        onPressRefresh={vi.fn()}
        onPressMenu={vi.fn()}
      />,
      HOME,
    );
    const drawing = (id: string) =>
      screen
        .getByTestId(id)
        .innerHTML.match(/(?:fill|stroke)="#[0-9A-F]{6,8}"/gi)
        ?.join();
    expect(drawing('dapp-back')).toBeTruthy();
    expect(drawing('dapp-forward')).toBe(drawing('dapp-back'));
    await act(() => allSettled(setCanGoForward, { scope, params: true }));
    expect(drawing('dapp-forward')).not.toBe(drawing('dapp-back'));
    expect(text('dapp-address')).toBe(HOME);
  });
});

describe('details screen', () => {
  it('shows the networks joined, the address, the favourite button, and leaving closes the details', async () => {
    const { scope, view } = draw(<DAppDetails />, 'http://a.test/page');
    await act(() => allSettled(detailsOpen, { scope, params: true }));
    expect(text('dapp-details-network')).toBe('BinanceEthereum');
    expect(text('dapp-details-address')).toBe('http://a.test/page');
    expect(screen.getByText('Add in Favorites')).toBeTruthy();
    await press('dapp-details-favourite');
    expect(scope.getState($userSettings).favoriteDapps).toEqual([HOME]);
    expect(screen.getByText('In Favorites')).toBeTruthy();
    view.unmount();
    expect(scope.getState($isDetailsOpen)).toBe(false);
  });
});
