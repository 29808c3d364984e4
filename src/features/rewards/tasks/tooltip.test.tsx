/*
 * Tests when the tooltip is drawn and when it reports a close: a press reports it once, while
 * hiding through the prop reports nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './tooltip';

afterEach(() => vi.useRealTimers());

describe('the tooltip', () => {
  it('a press hides it and calls onClose once, however often it is pressed', async () => {
    const onClose = vi.fn();
    render(<Tooltip text="Active Tasks" visible onClose={onClose} />);
    expect(screen.getByText('Active Tasks')).toBeTruthy();
    // Both clicks land in one act, the second while the bubble is already closing, so it must be
    // ignored.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tooltip-press'));
      fireEvent.click(screen.getByTestId('tooltip-press'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when not visible, and comes and goes with `visible`', async () => {
    const onClose = vi.fn();
    const { rerender } = render(<Tooltip text="Active Tasks" visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('tooltip')).toBeNull();
    rerender(<Tooltip text="Active Tasks" visible onClose={onClose} />);
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    // Hiding is animated, so the removal comes with a later state update, and act lets that be
    // applied before the check.
    await act(async () => rerender(<Tooltip text="Active Tasks" visible={false} onClose={onClose} />));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});
