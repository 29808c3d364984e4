/*
 * Checks that a drawing which throws is contained by SafeSvg, and that the component recovers when
 * it is given something else to draw. Two helpers drive the cases: one throws on each render and
 * counts its tries, the other draws a label. The count tells a real new try from a fallback that
 * merely stayed on screen.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeSvg } from './safe-svg';

/**
 * Shared by the whole file and not reset between tests, so a test compares it with an earlier
 * reading and not with a fixed number.
 */
let attempts = 0;
function Broken(): never {
  attempts += 1;
  throw new Error('bad path data');
}

const Drawing = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('SafeSvg', () => {
  // React prints caught render failures; the component itself reports nothing.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('draws its children while they draw', () => {
    render(
      <SafeSvg fallback={<Text>fallback</Text>}>
        <Drawing label="logo" />
      </SafeSvg>,
    );
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('shows the fallback when the drawing fails, and the rest of the screen draws', () => {
    render(
      <>
        <SafeSvg fallback={<Text>fallback</Text>}>
          <Broken />
        </SafeSvg>
        <Text>balance</Text>
      </>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(screen.getByText('balance')).toBeTruthy();
  });

  it('without a fallback draws an empty box with its style', () => {
    const { container } = render(
      <SafeSvg style={{ width: 24, height: 24 }}>
        <Broken />
      </SafeSvg>,
    );
    // SafeSvg adds no wrapper of its own, so the container's first child is the fallback box
    // itself.
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('');
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
  });

  it('stays on the fallback for the same children and tries new children again', () => {
    // One element is kept for both renders because SafeSvg compares children by identity; writing
    // `<Broken />` again would make a new object and so a new try.
    const broken = <Broken />;
    const view = render(<SafeSvg fallback={<Text>fallback</Text>}>{broken}</SafeSvg>);
    // Read after the failure, since React may call a throwing component more than once before it
    // gives up.
    const afterFailure = attempts;
    view.rerender(<SafeSvg fallback={<Text>fallback</Text>}>{broken}</SafeSvg>);
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(attempts).toBe(afterFailure);

    view.rerender(
      <SafeSvg fallback={<Text>fallback</Text>}>
        <Drawing label="fixed" />
      </SafeSvg>,
    );
    expect(screen.getByText('fixed')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();

    view.rerender(
      <SafeSvg fallback={<Text>fallback</Text>}>
        <Broken />
      </SafeSvg>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(attempts).toBeGreaterThan(afterFailure);
  });
});
