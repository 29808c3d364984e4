import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fork, type Scope, type StoreWritable } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $selectedCryptoAsset } from '@features/assets';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { navigationRef } from '@shared/lib/navigation';
import { whenNavigationReady } from '@shared/lib/navigation/testing';
import { createMemoryBackKey } from '@shared/platform/back-key';
import { $isDarkTheme } from '@shared/ui';
import { $ratedServices } from '../../model/profile';
import { $currentTab, $infoForVote, $serviceById } from '../model';
import type { RatedService, RatedServiceWithText } from '../types';
import { ServicesScreen } from './services-screen';
import { NoResults } from './upcoming-services';
import { VoteModalContent, VoteServiceInfoScreen } from './vote-service-info-screen';

const keys = vi.hoisted(() => ({ source: null as ReturnType<typeof createMemoryBackKey> | null }));
vi.mock('@shared/platform/back-key/instance', async () => {
  const { createMemoryBackKey: create } = await import('@shared/platform/back-key/memory-back-key');
  keys.source = create();
  return { backKey: keys.source };
});
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return { ...original, BottomSheet };
});

const service = (name: string, extra: Partial<RatedService> = {}): RatedService => ({
  id: `id-${name}`,
  image: null,
  name,
  logo: null,
  icon: 'https://icons.test/s.png',
  text: null,
  votings: [],
  votingsCount: [
    { reaction: 'LOVELY', count: 2 },
    { reaction: 'LIKE', count: 1 },
    { reaction: 'MEH', count: 5 },
  ],
  votedByMe: null,
  ...extra,
});
const voted = (reaction: string) => ({ votedByMe: { id: 'v', reaction, votedBy: null } });

const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = ({ route }: { route: { name: string } }) => <View testID={`screen-${route.name}`} />;
function TabNavigation() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="WalletScreen" component={Blank} />
      <Tabs.Screen name="ServicesScreen" component={ServicesScreen} />
    </Tabs.Navigator>
  );
}

let loads: number;
let answer: unknown;
beforeEach(() => {
  loads = 0;
  answer = { getRatedServices: { nodes: [] } };
  setBackendCall(async (operation) => {
    if (operation !== 'getRatedServices') return undefined;
    loads += 1;
    return answer;
  });
});
afterEach(() => resetBackendCall());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stores of any value
async function showServices(values: { values?: [StoreWritable<any>, unknown][] } = {}): Promise<Scope> {
  const scope = fork(values);
  await act(async () => {
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Main.Navigator screenOptions={{ headerShown: false }}>
            <Main.Screen name="TabNavigation" component={TabNavigation} />
            {['AmlStack', 'WalletConnectStack', 'ProfileStack', 'DiscoverScreen', 'VoteStack'].map((name) => (
              <Main.Screen key={name} name={name} component={Blank} />
            ))}
          </Main.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  });
  await whenNavigationReady();
  act(() => navigationRef.navigate('TabNavigation', { screen: 'ServicesScreen' }));
  await screen.findByTestId('services-screen');
  return scope;
}

const route = () => navigationRef.getCurrentRoute()?.name;
const rows = () => screen.queryAllByTestId(/^upcoming-service-id-/).map((row) => row.getAttribute('data-testid'));
const openVoting = () => fireEvent.click(screen.getByText('Voting 🌟'));

describe('the services tab', () => {
  it('the grid opens each place; the AML entry first forgets the chosen asset', async () => {
    const scope = await showServices({ values: [[$selectedCryptoAsset, { id: 'eth' } as never]] });
    expect(
      screen.getAllByTestId(/^services-(aml|walletconnect|support|discover)$/).map((cell) => cell.textContent),
    ).toEqual(['AML', 'WalletConnect', 'Support', 'News & Trends']);
    const places: [string, string, unknown][] = [
      ['services-aml', 'AmlStack', undefined],
      ['services-walletconnect', 'WalletConnectStack', undefined],
      ['services-support', 'ProfileStack', { screen: 'ContactUs' }],
      ['services-discover', 'DiscoverScreen', undefined],
    ];
    for (const [tile, name, params] of places) {
      fireEvent.click(screen.getByTestId(tile));
      expect([route(), navigationRef.getCurrentRoute()?.params]).toEqual([name, params]);
      act(() => navigationRef.goBack());
    }
    expect(scope.getState($selectedCryptoAsset)).toEqual({});
  });

  it('loads the list on every focus; the back key on the grid opens a new tab navigation on the wallet, not on the voting sub-tab', async () => {
    await showServices();
    await waitFor(() => expect(loads).toBe(1));
    openVoting();
    expect(keys.source!.press()).toBe(false);
    fireEvent.click(screen.getByText('Active'));
    expect(keys.source!.press()).toBe(true);
    await waitFor(() => expect(route()).toBe('WalletScreen'));
    act(() => navigationRef.navigate('TabNavigation', { screen: 'ServicesScreen' }));
    await waitFor(() => expect(loads).toBe(2));
  });
});

describe('the voting list', () => {
  it('only hidden services and no search: coming soon', async () => {
    answer = { getRatedServices: { nodes: [service('VYX Desktop Version'), service('VYX Browser Extension')] } };
    await showServices({ values: [[$currentTab, 'voting']] });
    await waitFor(() => expect(loads).toBe(1));
    expect(screen.getByTestId('services-coming-soon')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  it('a stored list shows before any load and stays when the load fails; badges, shares, the name box and the voted pill', async () => {
    answer = undefined;
    const stored = [
      service('Lightning Network'),
      service('VYX Desktop Version'),
      service('A name of twenty-one!', voted('LIKE')),
      service('Tax Report', {
        votingsCount: [
          { reaction: 'LIKE', count: 0 },
          { reaction: 'SHIT', count: 0 },
        ],
      }),
    ];
    await showServices({
      values: [
        [$currentTab, 'voting'],
        [$ratedServices, stored],
      ],
    });
    await waitFor(() => expect(loads).toBe(1));
    expect(rows()).toEqual([
      'upcoming-service-id-Lightning Network',
      'upcoming-service-id-A name of twenty-one!',
      'upcoming-service-id-Tax Report',
    ]);
    const [first, second, third] = screen.getAllByTestId(/^upcoming-service-id-/);
    expect(
      [first, second, third].map((row) => within(row!).queryAllByTestId('upcoming-service-top-rated').length),
    ).toEqual([1, 1, 0]);
    expect(
      within(first!)
        .getAllByTestId('upcoming-service-share')
        .map((s) => s.textContent),
    ).toEqual(['25 % 😍', '13 % 👍🏻']);
    // the unknown reaction shows nothing, its votes count in the total
    expect(within(second!).getByTestId('upcoming-service-share-mine').textContent).toBe('13 % 👍🏻');
    expect(
      within(third!)
        .getAllByTestId('upcoming-service-share')
        .map((s) => s.textContent),
    ).toEqual(['0 % 👍🏻', '0 % 💩']);
    const widths = [first, second].map((row) => within(row!).getByTestId('upcoming-service-name').style.maxWidth);
    expect(widths).toEqual(['70%', '60%']);
  });

  it('a search narrows the list, a miss keeps the title and shows the stub, emptying it shows all again', async () => {
    answer = { getRatedServices: { nodes: [service('Lightning Network'), service('Price Alert')] } };
    await showServices({ values: [[$currentTab, 'voting']] });
    await waitFor(() => expect(rows()).toHaveLength(2));
    const field = within(screen.getByTestId('animated-search-field')).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'lightning' } });
    expect(rows()).toEqual(['upcoming-service-id-Lightning Network']);
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(rows()).toEqual([]);
    expect(screen.getByText('Vote for the next feature')).toBeTruthy();
    expect(screen.getByText('No Result')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(rows()).toHaveLength(2);

    // the next focus empties the search and shows all, though its load fails
    fireEvent.change(field, { target: { value: 'price' } });
    answer = undefined;
    act(() => navigationRef.navigate('TabNavigation', { screen: 'WalletScreen' }));
    act(() => navigationRef.navigate('TabNavigation', { screen: 'ServicesScreen' }));
    await waitFor(() => expect(loads).toBe(2));
    expect([rows().length, (field as HTMLInputElement).value]).toEqual([2, '']);
  });

  it('the empty state of the grid, never shown there, has its own texts', () => {
    render(<NoResults />);
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.getByText('We couldn’t find any services matching your search')).toBeTruthy();
  });

  it('a press opens the service and the voting screen', async () => {
    const opened: unknown[] = [];
    setBackendCall(async (operation, variables) => {
      if (operation === 'getServiceById') opened.push(variables);
      return operation === 'getRatedServices' ? { getRatedServices: { nodes: [service('Portfolio')] } } : undefined;
    });
    await showServices({ values: [[$currentTab, 'voting']] });
    fireEvent.click(await screen.findByTestId('upcoming-service-id-Portfolio'));
    expect(route()).toBe('VoteStack');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'VoteServiceInfoScreen' });
    await waitFor(() => expect(opened).toEqual([{ id: 'id-Portfolio' }]));
  });
});

async function showCard(held: RatedServiceWithText | null, dark = false): Promise<Scope> {
  const scope = fork({
    values: [
      [$serviceById, held],
      [$isDarkTheme, dark],
    ],
  });
  await act(async () => {
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Main.Navigator screenOptions={{ headerShown: false }}>
            <Main.Screen name="VoteServiceInfoScreen" component={VoteServiceInfoScreen} />
          </Main.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  });
  return scope;
}
const withText = (name: string, extra: Partial<RatedService> = {}) => ({
  ...service(name, extra),
  parsedText: ['One.', 'Two.'],
});
// the highlight of a picked or voted reaction
const PICKED = 'rgb(129, 147, 173)';
const reaction = (name: string) => screen.getByTestId(`vote-reaction-${name}`);

describe('the voting screen', () => {
  it('a bare loader while no service is held', async () => {
    await showCard(null);
    expect(screen.getByTestId('vote-loading')).toBeTruthy();
    expect(screen.queryByText('Vote')).toBeNull();
  });

  it('a service not voted: its colour, paragraphs, Vote disabled until a pick, a later press moves the pick', async () => {
    const scope = await showCard(withText('AML (KYT)'));
    expect(screen.getByTestId('vote-card').style.backgroundColor).toBe('rgb(50, 75, 102)');
    expect(screen.getAllByTestId('vote-paragraph').map((p) => p.textContent)).toEqual(['One.', 'Two.']);
    expect(screen.queryByTestId('vote-portfolio-chart')).toBeNull();
    expect(screen.getByTestId('vote-send').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(reaction('DISLIKE'));
    fireEvent.click(reaction('LIKE'));
    expect(scope.getState($infoForVote)).toEqual({ serviceId: 'id-AML (KYT)', reaction: 'LIKE' });
    expect(screen.getByTestId('vote-send').getAttribute('aria-disabled')).toBeNull();
    expect(['SHIT', 'DISLIKE', 'LIKE', 'LOVELY'].map((r) => reaction(r).style.backgroundColor === PICKED)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('a voted service: the pill, its reaction highlighted at full opacity, the others at half, all locked; Portfolio shows its chart', async () => {
    const scope = await showCard(withText('Portfolio', voted('LOVELY')));
    expect(screen.getByTestId('vote-already-voted').textContent).toBe('You have already voted');
    expect(screen.getByTestId('vote-portfolio-chart')).toBeTruthy();
    expect(screen.getByTestId('vote-card').style.backgroundColor).toBe('rgb(92, 139, 71)');
    const shown = ['SHIT', 'DISLIKE', 'LIKE', 'LOVELY'].map((r) => [
      reaction(r).style.opacity,
      reaction(r).getAttribute('aria-disabled'),
      reaction(r).style.backgroundColor === PICKED,
    ]);
    expect(shown).toEqual([
      ['0.5', 'true', false],
      ['0.5', 'true', false],
      ['0.5', 'true', false],
      ['1', 'true', true],
    ]);
    fireEvent.click(reaction('LIKE'));
    expect(scope.getState($infoForVote)).toBeNull();
    expect(screen.getByTestId('vote-send').getAttribute('aria-disabled')).toBe('true');
  });

  it('leaving the screen drops the service and the pick', async () => {
    const scope = await showCard(withText('Price Alert'));
    fireEvent.click(reaction('SHIT'));
    expect(scope.getState($infoForVote)).not.toBeNull();
    act(() => cleanup());
    expect([scope.getState($infoForVote), scope.getState($serviceById)]).toEqual([null, null]);
  });

  it('the confirmation sheet: its texts, and "Got it" finishes', async () => {
    const done = vi.fn();
    render(<VoteModalContent onDone={done} />);
    expect(screen.getByText('Reaction Sent')).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
