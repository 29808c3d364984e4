/*
 * Renders the task rows and star cards into a DOM and checks their text, styles and presses
 * through test ids. Each mount gets its own effector scope, optionally with preset store values.
 * Time is faked throughout, so advancing it moves the clock and fires the shared interval
 * together, and the timer count shows whether that interval is running.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $currentPromotionPlan } from '../model';
import type { PromotionTask } from '../records';
import { BuyStarsItem, StarsCurrentSum } from './stars';
import { TaskItem } from './task-item';

const NOW = Date.parse('2026-03-01T00:00:00.000Z');
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting makes the rows unsubscribe, which clears the interval and sets the clock module's
  // shared timer back to null for the next test. It comes first so that the fake clearInterval
  // receives the id the fake setInterval gave out.
  cleanup();
  vi.useRealTimers();
});

function mount(children: ReactNode, values: Array<[unknown, unknown]> = []) {
  return render(<Provider value={fork({ values: values as never })}>{children}</Provider>);
}

/**
 * The defaults describe an undated task in progress that needs no user approval, at 2.5 of 10.
 * `target` and `reached` fill its single condition, and `fields` is spread last, so it can replace
 * anything, `taskConditions` included.
 */
const task = (fields: Partial<Record<string, unknown>> = {}, target = '10', reached = '2.5'): PromotionTask =>
  ({
    id: 'task',
    title: 'Make ten swaps',
    status: 'ACTIVE',
    rewardPoints: 30,
    approvalType: 'AUTO',
    imageUrl: 'https://icons.example/task.png',
    taskExpireType: 'WEEKLY',
    expiresAt: null,
    taskProgress: { status: 'IN_PROGRESS' },
    taskConditions: [{ id: 'c', type: 'EXCHANGES_COUNT', value: target, taskConditionProgress: { value: reached } }],
    ...fields,
  }) as never;

/**
 * Gives null when the element is missing and "" when it is present but empty, so the two cases
 * stay distinct in assertions.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('a task row', () => {
  it('shows the amount reached over the target, a quarter of the bar, the reward, and hands its task on a press', () => {
    const onPress = vi.fn();
    const item = task();
    mount(<TaskItem item={item} onPress={onPress} />);
    expect(text('task-reached')).toBe('2.5');
    expect(text('task-target')).toBe('/ 10');
    // 2.5 of 10 is a fraction of 0.25: the fill is 0.25 × 100 = 25% and the thumb sits at 0.25 ×
    // 98 = 24.5%.
    expect(screen.getByTestId('task-progress-fill').style.width).toBe('25%');
    expect(screen.getByTestId('task-progress-thumb').style.left).toBe('24.5%');
    expect(text('task-reward')).toBe('+30');
    expect(screen.queryByTestId('task-arrow')).toBeNull();
    // The id is the row's "task-" prefix followed by the default task id, "task".
    fireEvent.click(screen.getByTestId('task-task'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it.each([
    ['target 1', task({}, '1', '0')],
    ['10 of 10', task({}, '10', '10')],
  ])('with %s shows no progress block', (_, item) => {
    // Neither a target of 1 nor a target already reached yields progress to draw, so the whole
    // block is absent, not just empty.
    mount(<TaskItem item={item} onPress={() => {}} />);
    expect(screen.queryByTestId('task-progress')).toBeNull();
  });

  it('a completed task the user approves shows the check badge alone', () => {
    // USER approval would normally add the arrow, so its absence shows that the completed branch
    // replaces the entire reward block.
    mount(<TaskItem item={task({ approvalType: 'USER', taskProgress: { status: 'COMPLETED' } })} onPress={() => {}} />);
    expect(screen.getByTestId('task-completed')).toBeTruthy();
    expect(screen.queryByTestId('task-reward')).toBeNull();
    expect(screen.queryByTestId('task-arrow')).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('with %s draws the empty circle', (_, imageUrl) => {
    mount(<TaskItem item={task({ imageUrl })} onPress={() => {}} />);
    expect(screen.queryByTestId('task-picture')).toBeNull();
    // The holder stays when the picture is refused, so the row keeps its layout.
    expect(screen.getByTestId('task-picture-holder')).toBeTruthy();
  });

  it('a disabled row ignores a press', () => {
    const onPress = vi.fn();
    mount(<TaskItem item={task()} onPress={onPress} isDisabled />);
    fireEvent.click(screen.getByTestId('task-task'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a dated task counts down every second and follows a new end', () => {
    // Three days and two seconds: the expected text counts 72 hours and does not split off days.
    const end = new Date(NOW + 3 * 86400000 + 2000).toISOString();
    const view = mount(<TaskItem item={task({ taskExpireType: 'DATE', expiresAt: end })} onPress={() => {}} />);
    expect(text('task-time-left')).toBe('Time Left 72:00:02');
    act(() => vi.advanceTimersByTime(1000));
    expect(text('task-time-left')).toBe('Time Left 72:00:01');
    // The clock already stands one second past NOW, so an end one hour after NOW leaves 3599
    // seconds, shown as 00:59:59.
    const later = new Date(NOW + 3600000).toISOString();
    // The rerender keeps the same component tree, so the mounted countdown has to pick up the new
    // end through its effect, not through a fresh initial state.
    view.rerender(
      <Provider value={fork()}>
        <TaskItem item={task({ taskExpireType: 'DATE', expiresAt: later })} onPress={() => {}} />
      </Provider>,
    );
    expect(text('task-time-left')).toBe('Time Left 00:59:59');
    // The old listener was the only one, so its cleanup stopped the interval before the new
    // subscription started another; a count of 2 would mean a leaked timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['a daily task with an end', { taskExpireType: 'DAILY', expiresAt: '2026-03-02T00:00:00Z' }],
    ['a dated task without an end', { taskExpireType: 'DATE', expiresAt: null }],
    ['a dated task whose end is no date', { taskExpireType: 'DATE', expiresAt: 'tomorrow' }],
  ])('%s shows no timer and runs none', (_, fields) => {
    // Each case fails one part of the row's date condition: the type, the presence of an end, or
    // an end that parses.
    mount(<TaskItem item={task(fields)} onPress={() => {}} />);
    expect(screen.queryByTestId('task-time-left')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('100 dated rows share one running timer, and none runs once they are unmounted', () => {
    const end = new Date(NOW + 86400000).toISOString();
    const view = mount(
      <>
        {Array.from({ length: 100 }, (_, index) => (
          <TaskItem
            key={index}
            item={task({ id: `t${index}`, taskExpireType: 'DATE', expiresAt: end })}
            onPress={() => {}}
          />
        ))}
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    // A single tick must reach all 100 listeners, taking each row from 24 hours to 23:59:59.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('task-time-left').every((node) => node.textContent === 'Time Left 23:59:59')).toBe(
      true,
    );
    view.unmount();
    // The interval is cleared only when the last listener leaves, so zero here means that every
    // row unsubscribed.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the star cards', () => {
  it('the chosen package card is empty without a plan and shows the plan once chosen', () => {
    const view = mount(<StarsCurrentSum />);
    expect(text('stars-current-value')).toBe('');
    expect(text('stars-current-price')).toBe('$');
    expect(screen.getByText('Stars')).toBeTruthy();
    // Without this unmount two cards would share the same test ids, and queryByTestId throws on
    // more than one match.
    view.unmount();
    // A numeric star count and a string price cover both kinds of value the card accepts.
    mount(<StarsCurrentSum />, [[$currentPromotionPlan, { id: 'p', itemValue: 550, fullPrice: '5.5' }]]);
    expect(text('stars-current-value')).toBe('550');
    expect(text('stars-current-price')).toBe('$5.5');
  });

  it('a package row shows its stars and full price and calls its press', () => {
    const onPress = vi.fn();
    mount(<BuyStarsItem item={{ id: 'p', itemValue: 1200, fullPrice: '12' } as never} onPress={onPress} />);
    expect(text('buy-stars-price')).toBe('$12');
    expect(screen.getByText('1200')).toBeTruthy();
    fireEvent.click(screen.getByTestId('buy-stars-p'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
