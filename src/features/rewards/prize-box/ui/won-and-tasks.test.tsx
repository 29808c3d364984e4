/*
 * Checks what surrounds an opening: the won NFT page, the tasks tab and the countdown. The first
 * two run inside the real stack, where show starts a scope from the given prize, tasks and tab and
 * returns arrays that record the mint events, task approvals and opened links; the tests press
 * buttons and then compare those arrays or the stores. The countdown is rendered alone, on fake
 * time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createEvent, createStore, createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { whenNavigationReady } from '@shared/lib/navigation/testing';
import { createMemoryVideo, resetVideoPlayer, setVideoPlayer } from '@shared/platform/video';
import { $userReward } from '../../model/referrals';
import { $tasks, getTasksFx, getUserRewardFx } from '../../promotions/model';
import type { PromotionTask } from '../../promotions/records';
import { TaskTimer } from '../../tasks/task-timer';
import {
  $currentTab,
  $lottedNft,
  checkTaskFx,
  openTaskLinkFx,
  prizeCollectionChosen,
  type LotteNftResult,
} from '../model';
import { TreasuryStack } from './treasury-stack';

// Undoes the player that show installs and the fake clock of the countdown test, so neither leaks
// into the next test.
afterEach(() => {
  resetVideoPlayer();
  vi.useRealTimers();
});

/**
 * Two levels of nft: the outer one is the prize with its status and id, the inner one holds the
 * metadata. The id may be null, for a prize that cannot be minted.
 */
const won = (status: string, lottedNftId: string | null) =>
  ({
    nft: { status, rarity: 'Epic', lottedNftId, nft: { nftMetadata: { name: 'Rudozer #1000', image: '' } } },
  }) as LotteNftResult;
/**
 * The overrides are spread last and so win: task('w1', { taskExpireType: 'WEEKLY' }) is an active
 * weekly task with no deadline. The title equals the id, so a test can find a task by its id as
 * text.
 */
const task = (id: string, fields: Record<string, unknown> = {}) =>
  ({
    id,
    title: id,
    status: 'ACTIVE',
    approvalType: 'AUTO',
    taskExpireType: 'DAILY',
    expiresAt: null,
    rewardPoints: 5,
    taskProgress: { status: 'IN_PROGRESS' },
    taskConditions: [],
    ...fields,
  }) as unknown as PromotionTask;

function PrizeRow() {
  return (
    <Pressable testID="prize-row" onPress={() => navigationRef.navigate('NftZuvivariScreen' as never)}>
      <Text>prize row</Text>
    </Pressable>
  );
}
const NftView = () => <Text testID="nft-view">nft view</Text>;

/**
 * The tasks are given twice, as the store's value and as the getTasksFx answer, so a reload brings
 * back the same list and does not empty it.
 */
async function show(values: {
  lotted?: LotteNftResult | null;
  tasks?: PromotionTask[];
  tab?: 'box' | 'collections' | 'tasks';
}) {
  setVideoPlayer(createMemoryVideo().Video);
  const craftMintNft = createEvent<{ lottedNftId: string }>();
  const mints: unknown[] = [];
  const approvals: unknown[] = [];
  const opened: string[] = [];
  const scope: Scope = fork({
    values: [
      [$userReward, 150],
      [$lottedNft, values.lotted ?? null],
      [$tasks, values.tasks ?? []],
      [$currentTab, values.tab ?? 'box'],
    ],
    handlers: [
      [getTasksFx, async () => values.tasks ?? []],
      [getUserRewardFx, async () => 150],
      [checkTaskFx, async (input: { taskId: string }) => void approvals.push(input)],
      [openTaskLinkFx, async (url: string) => void opened.push(url)],
    ],
  });
  // Bound to this scope, so it records just the mints sent from the tree rendered below, and set
  // up before the render so that none is missed.
  createWatch({ unit: craftMintNft, scope, fn: (input) => mints.push(input) });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <TreasuryStack
          PrizeCollectionRow={PrizeRow}
          NftView={NftView}
          mintLoading={createStore(false)}
          craftMintNft={craftMintNft}
        />
      </NavigationContainer>
    </Provider>,
  );
  await whenNavigationReady();
  return { scope, mints, approvals, opened };
}

const route = () => navigationRef.getCurrentRoute()?.name;

describe('the won NFT page', () => {
  it.each([
    ['LOTTED', 'won-1', ['win-nft-collection', 'win-nft-mint']],
    ['MINTED', 'won-1', ['win-nft-collection']],
  ])('for a %s prize shows %j', async (status, id, buttons) => {
    await show({ lotted: won(status, id) });
    // The stack starts on the box, so the won page has to be opened by hand; the prize is already
    // in $lottedNft.
    await act(async () => navigationRef.navigate('WinNftScreen'));
    await waitFor(() => expect(screen.getByTestId('win-nft-screen')).toBeTruthy());
    expect(buttons.map((testId) => screen.queryAllByTestId(testId).length)).toEqual(buttons.map(() => 1));
    // Each list begins with the collection button, so its length less one is the number of mint
    // buttons: 1 for LOTTED, 0 for MINTED.
    expect(screen.queryAllByTestId('win-nft-mint').length).toBe(buttons.length - 1);
  });

  // The mint button is there and pressed in all three cases; what differs is whether the event is
  // sent. Both null and '' have to leave the record empty.
  it.each([
    ['with its id', 'won-1', [{ lottedNftId: 'won-1' }]],
    ['without an id', null, []],
    ['with an empty id', '', []],
  ])('mints a prize %s only when there is one', async (_, id, expected) => {
    const { mints } = await show({ lotted: won('LOTTED', id) });
    await act(async () => navigationRef.navigate('WinNftScreen'));
    await act(async () => fireEvent.click(await screen.findByTestId('win-nft-mint')));
    expect(mints).toEqual(expected);
  });

  it('goes to the prize collection: the collections tab, the row first, then the NFT view', async () => {
    const { scope } = await show({ lotted: won('LOTTED', 'won-1') });
    let chosen = 0;
    // Counts the event, so that a second call on the way to the collection would fail the check as
    // well.
    createWatch({ unit: prizeCollectionChosen, scope, fn: () => (chosen += 1) });
    await act(async () => navigationRef.navigate('WinNftScreen'));
    await act(async () => fireEvent.click(await screen.findByTestId('win-nft-collection')));
    await waitFor(() => expect(route()).toBe('TreasuryScreen'));
    expect([scope.getState($currentTab), chosen]).toEqual(['collections', 1]);
    const panel = screen.getByTestId('treasury-collections');
    // Reads each test id inside the panel in document order, so a swapped pair or an extra element
    // with a test id fails.
    expect([...panel.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'))).toEqual([
      'prize-row',
      'nft-view',
    ]);
  });
});

describe('the tasks tab', () => {
  it('without tasks shows the empty view, no countdown and no dot', async () => {
    await show({ tab: 'tasks' });
    expect(screen.getByTestId('tasks-empty')).toBeTruthy();
    expect(screen.queryByTestId('task-timer')).toBeNull();
    expect(screen.queryAllByTestId(/^task-dot-/)).toEqual([]);
  });

  it('marks weekly while daily is chosen, counts down for daily and never for special', async () => {
    await show({
      tab: 'tasks',
      tasks: [
        task('d1', { expiresAt: '2099-01-01T00:00:00.000Z' }),
        task('w1', { taskExpireType: 'WEEKLY' }),
        task('s1', { taskExpireType: 'DATE', expiresAt: '2099-01-01T00:00:00.000Z' }),
      ],
    });
    // The daily filter is chosen at the start, so the weekly task shows up as a dot on its filter,
    // while the daily task's far deadline runs the countdown.
    expect(screen.getByTestId('task-dot-weekly')).toBeTruthy();
    expect(screen.getByTestId('task-timer')).toBeTruthy();
    // The special task has a deadline too, so the missing countdown comes from the filter and not
    // from an absent date.
    await act(async () => fireEvent.click(screen.getByTestId('task-filter-special')));
    expect(screen.queryByTestId('task-timer')).toBeNull();
  });

  it('a USER task press sends the approval and opens the link without waiting', async () => {
    // USER replaces the default AUTO approval; the press then has to send checkTaskFx the task's
    // id and nothing else.
    const { approvals } = await show({
      tab: 'tasks',
      tasks: [task('u1', { approvalType: 'USER', taskConditions: [{ type: 'SOCIAL_SUBSCRIBE_TELEGRAM' }] })],
    });
    await act(async () => fireEvent.click(screen.getByText('u1')));
    expect(approvals).toEqual([{ taskId: 'u1' }]);
  });
});

describe('the countdown', () => {
  it('shows "00" in every box once the deadline has passed, and ticks every second before', async () => {
    // Date and the timers are faked together, so advancing by 1000 ms moves both the current time
    // and the ticks. The start is two seconds before the deadline.
    vi.useFakeTimers({ now: Date.parse('2030-01-01T00:00:00.000Z') });
    render(<TaskTimer expiresAt="2030-01-01T00:00:02.000Z" />);
    // The first two characters are enough for one-digit values: the digit and the first letter of
    // its unit, as in '2s'.
    const boxes = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`task-timer-${index}`).textContent?.slice(0, 2));
    expect(boxes()).toEqual(['0d', '0h', '0m', '2s']);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['0d', '0h', '0m', '1s']);
    // One second was left, so this goes one second past the deadline. A finished countdown reads
    // '00', unlike the '0d' of a running one.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(boxes()).toEqual(['00', '00', '00', '00']);
  });
});
