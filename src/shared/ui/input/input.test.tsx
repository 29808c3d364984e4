/*
 * Draws the text entry and the search field in a DOM and drives them with change and click events.
 * Fields that must react to typing are wrapped in small owners that keep the text in state, since
 * the entry itself holds none. The other tests pass a fixed value and use rerender to change
 * props, which keeps the component's state between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Input, type InputProps } from './input';
import { Search } from './search';

/**
 * The theme's error colour in the rgb() form that DOM styles report.
 */
const RED = 'rgb(255, 104, 93)';

/**
 * Looked up afresh on each call, and throws when there is no textbox. A password input has no
 * textbox role, so the secret-text test finds its input another way.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

/** A field whose caller keeps the text, as screens do. */
function Owned({ initial = '', onChange, ...props }: Partial<InputProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <Input
      {...props}
      value={value}
      onChange={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

describe('Input', () => {
  it('reports accepted changes and keeps showing the old text after a refused one', () => {
    const onChange = vi.fn();
    render(<Owned initial="1" isNumeric onChange={onChange} />);
    fireEvent.change(field(), { target: { value: '1,5' } });
    expect(onChange).toHaveBeenLastCalledWith('1.5');
    expect(field().value).toBe('1.5');
    // Both texts are refused, the first for its second point and the second for its letter, so the
    // call count stays at 1 and the field goes back to '1.5'.
    fireEvent.change(field(), { target: { value: '1.5.3' } });
    fireEvent.change(field(), { target: { value: '1.5Ж' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(field().value).toBe('1.5');
    expect(field().inputMode).toBe('decimal');
  });

  it('shows the value cut to its places', () => {
    render(<Input value="12.34567" decimalScale={2} onChange={vi.fn()} />);
    expect(field().value).toBe('12.34');
  });

  it('marks the field for an error text of one blank, without a tooltip', () => {
    // The blank is a non-empty string, so it counts as an error, but the marker draws no tooltip
    // for it.
    render(<Input value="x" errorText=" " onChange={vi.fn()} />);
    expect(screen.getByTestId('input-frame').style.borderTopColor).toBe(RED);
    expect(field().style.color).toBe(RED);
    expect(screen.getByLabelText('errorInfo')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the tooltip each time the error comes back, and keeps it closed while the error stays', () => {
    const view = render(<Input value="x" errorText="Wrong address" onChange={vi.fn()} />);
    expect(screen.getByRole('alert').textContent).toContain('Wrong address');
    fireEvent.click(screen.getByLabelText('close'));
    expect(screen.queryByRole('alert')).toBeNull();
    // The error text changes but stays non-empty, so the marker stays mounted and remembers that
    // it was closed.
    view.rerender(<Input value="x" errorText="Still wrong" onChange={vi.fn()} />);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByLabelText('errorInfo'));
    expect(screen.getByRole('alert').textContent).toContain('Still wrong');
    fireEvent.click(screen.getByLabelText('errorInfo'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Dropping the error unmounts the marker and its state with it; the next error mounts a new
    // one, which starts open.
    view.rerender(<Input value="x" onChange={vi.fn()} />);
    expect(screen.queryByLabelText('errorInfo')).toBeNull();
    expect(screen.getByTestId('input-frame').style.borderTopColor).not.toBe(RED);
    view.rerender(<Input value="x" errorText="Wrong again" onChange={vi.fn()} />);
    expect(screen.getByRole('alert').textContent).toContain('Wrong again');
  });

  it('hides secret text until the eye is pressed', () => {
    const { container } = render(<Input value="secret" isSecureText onChange={vi.fn()} />);
    const input = () => container.querySelector('input') as HTMLInputElement;
    expect(input().type).toBe('password');
    // The icon's name gives the present state, not the action: 'disabledEye' while the text is
    // hidden, 'eye' while it shows.
    fireEvent.click(screen.getByLabelText('disabledEye'));
    expect(input().type).not.toBe('password');
    fireEvent.click(screen.getByLabelText('eye'));
    expect(input().type).toBe('password');
  });

  // The last column is the test id of what replaces the text input, or null when the input stays
  // and becomes read-only.
  it.each<[string, Partial<InputProps>, string | null]>([
    ['disabled', { isDisabled: true }, null],
    ['loading', { loading: true }, 'loader'],
    ['loading with a skeleton', { loading: true, isSkeletonLoader: true }, 'skeleton-placeholder'],
  ])('a %s field takes no input', (_, props, placeholder) => {
    render(<Input value="5" onChange={vi.fn()} {...props} />);
    if (placeholder) {
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(screen.getByTestId(placeholder)).toBeTruthy();
    } else {
      expect(field().readOnly).toBe(true);
    }
  });

  it('shows the optional marker beside the label', () => {
    render(<Input value="" label="Memo" isOptional onChange={vi.fn()} />);
    expect(screen.getByText('Memo')).toBeTruthy();
    // The pattern finds the outer text by its own words; textContent then adds the asterisk nested
    // inside it.
    expect(screen.getByText(/Optional/).textContent).toBe('* Optional');
  });
});

describe('Search', () => {
  function OwnedSearch(props: { onSearchPress?: () => void; onClose?: () => void; initial?: string }) {
    const [text, setText] = useState(props.initial ?? '');
    return <Search searchValue={text} setSearchValue={setText} {...props} />;
  }

  it('shows the search placeholder and the close icon only while there is text', () => {
    render(<OwnedSearch />);
    expect(field().placeholder).toBe('Search for something...');
    expect(screen.queryByLabelText('close')).toBeNull();
    fireEvent.change(field(), { target: { value: 'ton' } });
    expect(screen.getByLabelText('close')).toBeTruthy();
  });

  it.each(['search', 'close'])('the %s icon runs its callback, then empties the text', (icon) => {
    const calls: string[] = [];
    // Recording the field's text at the time of the call proves the order: 'search:eth' can appear
    // only if the callback ran before the text was emptied.
    const onSearchPress = vi.fn(() => calls.push(`search:${field().value}`));
    const onClose = vi.fn(() => calls.push(`close:${field().value}`));
    render(<OwnedSearch initial="eth" onSearchPress={onSearchPress} onClose={onClose} />);
    act(() => {
      fireEvent.click(screen.getByLabelText(icon));
    });
    expect(calls).toEqual([`${icon}:eth`]);
    expect(field().value).toBe('');
  });
});
