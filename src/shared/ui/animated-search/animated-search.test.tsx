import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedSearch } from './animated-search';

function Harness(props: { onPressOpen: () => void; onPressClose: () => void }) {
  const [value, setValue] = useState('');
  return <AnimatedSearch value={value} onChange={setValue} {...props} />;
}

describe('AnimatedSearch', () => {
  it('pressed twice calls onPressOpen then onPressClose and keeps the text', () => {
    const calls: string[] = [];
    render(<Harness onPressOpen={() => calls.push('open')} onPressClose={() => calls.push('close')} />);
    fireEvent.click(screen.getByTestId('animated-search-toggle'));
    fireEvent.change(screen.getByPlaceholderText('Search for something...'), { target: { value: 'usdt' } });
    fireEvent.click(screen.getByTestId('animated-search-toggle'));
    expect(calls).toEqual(['open', 'close']);
    expect((screen.getByPlaceholderText('Search for something...') as HTMLInputElement).value).toBe('usdt');
  });

  it("closes from the field's search icon, emptying the text", () => {
    const onPressClose = vi.fn();
    render(<Harness onPressOpen={() => {}} onPressClose={onPressClose} />);
    fireEvent.click(screen.getByTestId('animated-search-toggle'));
    fireEvent.change(screen.getByPlaceholderText('Search for something...'), { target: { value: 'ton' } });
    fireEvent.click(screen.getByLabelText('search'));
    expect(onPressClose).toHaveBeenCalledOnce();
    expect((screen.getByPlaceholderText('Search for something...') as HTMLInputElement).value).toBe('');
    // closed again: the next press opens
    fireEvent.click(screen.getByTestId('animated-search-toggle'));
    expect(onPressClose).toHaveBeenCalledOnce();
  });
});
