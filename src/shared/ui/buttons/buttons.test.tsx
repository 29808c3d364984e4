import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text as PlatformText } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '@shared/platform/haptics';
import { primaryScheme } from '../theme';
import { DefaultButton } from './default-button';
import { IconButton } from './icon-button';
import { SETTLE_MS, SettledScreen } from './screen-settled';

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

afterEach(() => vi.restoreAllMocks());

describe('DefaultButton', () => {
  it('while loading ignores presses and shows the loader in place of the label', () => {
    const onPress = vi.fn();
    render(<DefaultButton text="Send" isLoading onPress={onPress} testID="button" />);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('loader').style.width).toBe('50px');
    expect(screen.getByTestId('button').style.backgroundColor).toBe(rgb(primaryScheme.buttons.primaryBgDisabled));
  });

  it.each([
    ['primary', false, primaryScheme.buttons.primaryBg, '1'],
    ['primary', true, primaryScheme.buttons.primaryBgDisabled, '1'],
    ['secondary', false, primaryScheme.buttons.secondaryBg, '1'],
    ['secondary', true, primaryScheme.buttons.secondaryBg, '0.5'],
    ['outline', true, primaryScheme.buttons.secondaryBg, '1'],
  ])('type %s, disabled %s: filled %s at opacity %s', (buttonType, isDisabled, colour, opacity) => {
    render(<DefaultButton text="Go" buttonType={buttonType} isDisabled={isDisabled} testID="button" />);
    const style = screen.getByTestId('button').style;
    expect([style.backgroundColor, style.opacity]).toEqual([rgb(colour), opacity]);
    if (buttonType !== 'primary') expect(style.borderTopColor).toBe(rgb(primaryScheme.strokes.focus));
  });

  it('shows the text over the children and the caller styles last', () => {
    render(
      <DefaultButton text="Done" viewStyle={{ borderRadius: 4 }} textStyle={{ fontSize: 18 }} testID="button">
        <PlatformText>child</PlatformText>
      </DefaultButton>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByText('Done').style.fontSize).toBe('18px');
    expect(screen.getByTestId('button').style.borderTopLeftRadius).toBe('4px');
  });

  it('plays the haptic before onPress on every press, and only with isVibration', () => {
    const order: string[] = [];
    vi.spyOn(haptics, 'trigger').mockImplementation((kind) => void order.push(kind));
    render(<DefaultButton text="A" isVibration onPress={() => order.push('press')} />);
    render(<DefaultButton text="B" onPress={() => order.push('quiet')} />);
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    expect(order).toEqual(['impactLight', 'press', 'impactLight', 'press', 'quiet']);
  });
});

describe('IconButton', () => {
  it('hidden draws nothing and so takes no space', () => {
    const { container } = render(<IconButton iconName="copy" onPress={() => {}} isHidden />);
    expect(container.innerHTML).toBe('');
  });

  it('disabled is dimmed and ignores presses; enabled takes them on the whole column', () => {
    const onPress = vi.fn();
    const { rerender } = render(<IconButton iconName="copy" text="Copy" onPress={onPress} isDisabled testID="copy" />);
    fireEvent.click(screen.getByTestId('copy-press'));
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('copy').firstElementChild as HTMLElement).opacity).toBe('0.5');
    rerender(<IconButton iconName="copy" text="Copy" onPress={onPress} testID="copy" />);
    fireEvent.click(screen.getByTestId('copy-press'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByTestId('copy').getAttribute('role')).toBe('button');
  });

  it('without onPress is a bare tile that is not a button', () => {
    render(<IconButton iconName="copy" style={{ margin: 3 }} testID="tile" />);
    const tile = screen.getByTestId('tile');
    expect([tile.getAttribute('role'), tile.style.marginTop, tile.querySelector('svg')?.getAttribute('width')]).toEqual(
      [null, '3px', '20'],
    );
  });
});

describe('a button on a screen that has just come to the front', () => {
  type Event = 'transitionStart' | 'transitionEnd' | 'focus' | 'blur';
  function screenEvents() {
    const listeners = new Map<Event, Set<() => void>>();
    return {
      addListener(event: Event, listener: () => void) {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return () => set.delete(listener);
      },
      emit: (event: Event) => act(() => listeners.get(event)?.forEach((listener) => listener())),
    };
  }

  it('takes presses only once the screen has settled, while it moves in and has the focus', () => {
    vi.useFakeTimers();
    try {
      const navigation = screenEvents();
      const onPress = vi.fn();
      render(
        <SettledScreen navigation={navigation}>
          <DefaultButton text="Skip" onPress={onPress} testID="button" />
        </SettledScreen>,
      );
      const press = () => fireEvent.click(screen.getByTestId('button'));
      press();
      // drawn as it will be once taken
      expect(screen.getByTestId('button').style.backgroundColor).toBe(rgb(primaryScheme.buttons.primaryBg));
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      press();
      expect(onPress).toHaveBeenCalledTimes(1);

      navigation.emit('transitionStart');
      press();
      navigation.emit('transitionEnd');
      press();
      expect(onPress).toHaveBeenCalledTimes(2);

      navigation.emit('blur');
      press();
      navigation.emit('focus');
      press();
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      press();
      expect(onPress).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('outside a settled screen takes presses at once', () => {
    const onPress = vi.fn();
    render(<DefaultButton text="Skip" onPress={onPress} testID="button" />);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
