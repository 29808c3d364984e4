/*
 * Clicks the switch in a DOM rendering and checks both what it reports to its caller and how it is
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './switch';

describe('Switch', () => {
  it('asks for the opposite value and leaves the knob to the caller', () => {
    const onChange = vi.fn();
    render(<Switch value={false} onChange={onChange} testID="switch" />);
    fireEvent.click(screen.getByTestId('switch'));
    fireEvent.click(screen.getByTestId('switch'));
    // Both presses report true because value stays false between them; a switch that kept its own
    // state would report true, then false.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('disabled is drawn at half opacity and takes no press', () => {
    const onChange = vi.fn();
    render(<Switch value onChange={onChange} isDisabled testID="switch" />);
    fireEvent.click(screen.getByTestId('switch'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('switch').style.opacity).toBe('0.5');
  });
});
