/*
 * Checks which action buttons CompleteScreen draws, what copying and sharing do when the platform
 * accepts or refuses, and how the main button is sized and disabled. The clipboard and the share
 * sheet are replaced by spies, while the toast flag is the real store that the component writes
 * to. That store is shared by the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '@shared/platform/clipboard';
import { share } from '@shared/platform/share';
import { DefaultButton } from '../buttons';
import { $isShowCopyMessage, setIsShowCopyMessage } from '../copy-message';
import { CompleteScreen, type CompleteScreenProps } from './complete-screen';

// The toast flag lives outside the rendered tree; without the reset, a toast raised by one test
// would still be up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  setIsShowCopyMessage(false);
});

const LINK = 'https://explorer.example/tx/0xabc';
/**
 * The ids come back in the order of this list, not in screen order, so expected arrays must follow
 * it.
 */
const actionsOf = () =>
  ['complete-copy', 'complete-browser', 'complete-share'].filter((id) => screen.queryByTestId(id) !== null);

describe('CompleteScreen', () => {
  it.each<[string, Partial<CompleteScreenProps>, string[]]>([
    ['none', {}, []],
    ['only share', { share: LINK }, ['complete-share']],
    [
      'all three',
      { copy: LINK, onPressDetails: () => {}, share: LINK },
      ['complete-copy', 'complete-browser', 'complete-share'],
    ],
  ])('action row with %s', (_, props, actions) => {
    render(<CompleteScreen text={{ title: 'Sent', message: 'On its way' }} {...props} />);
    expect(actionsOf()).toEqual(actions);
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The copy text differs from the title and has a tail of its own, which proves that the prop is
  // copied and not something shown on the page.
  it('copies exactly the copy text and then shows the toast', async () => {
    const setString = vi.spyOn(clipboard, 'setString').mockResolvedValue();
    render(<CompleteScreen copy={`${LINK}?full=1`} text={{ title: 'Shown text' }} />);
    // The async act lets the clipboard promise settle before the store is read.
    await act(async () => fireEvent.click(screen.getByTestId('complete-copy-press')));
    expect(setString.mock.calls).toEqual([[`${LINK}?full=1`]]);
    expect($isShowCopyMessage.getState()).toBe(true);
    expect(screen.getByText('The text was successfully copied')).toBeTruthy();
  });

  it('shows no toast when the clipboard refuses the text', async () => {
    vi.spyOn(clipboard, 'setString').mockRejectedValue(new Error('denied'));
    render(<CompleteScreen copy={LINK} />);
    await act(async () => fireEvent.click(screen.getByTestId('complete-copy-press')));
    expect($isShowCopyMessage.getState()).toBe(false);
  });

  it('shares the share text and stays put when the sheet fails', async () => {
    const shared = vi.spyOn(share, 'share').mockRejectedValue(new Error('no sheet'));
    render(<CompleteScreen share={LINK} />);
    await act(async () => fireEvent.click(screen.getByTestId('complete-share-press')));
    expect(shared.mock.calls).toEqual([[{ message: LINK }]]);
    expect(screen.getByTestId('complete-share')).toBeTruthy();
  });

  // Nothing but the presence of secondaryButton decides the width.
  it.each([
    ['beside a secondary button', true, '48%'],
    ['alone', false, '100%'],
  ])('main button %s is %s wide', (_, withSecondary, width) => {
    render(
      <CompleteScreen
        mainButtonTitle="Back to wallet"
        secondaryButton={withSecondary ? <DefaultButton text="Again" buttonType="secondary" /> : undefined}
      />,
    );
    expect(screen.getByText('Back to wallet')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('complete-done')).width).toBe(width);
  });

  // The second half presses the same button with the flag gone, so the first half can't pass
  // merely because presses never arrive. No SettledScreen is around, so the button counts as
  // settled from the start.
  it('keeps the main button from reacting while isDoneDisabled', () => {
    const onPressDone = vi.fn();
    const { rerender } = render(<CompleteScreen isDoneDisabled onPressDone={onPressDone} />);
    fireEvent.click(screen.getByTestId('complete-done'));
    expect(onPressDone).not.toHaveBeenCalled();
    rerender(<CompleteScreen onPressDone={onPressDone} />);
    fireEvent.click(screen.getByTestId('complete-done'));
    expect(onPressDone).toHaveBeenCalledOnce();
  });
});
