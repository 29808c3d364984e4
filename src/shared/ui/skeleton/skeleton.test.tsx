/*
 * Renders Skeleton in both of its states and reads the result from the DOM: placeholders and their
 * highlights while loading, the children afterwards.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Skeleton } from './skeleton';

describe('Skeleton', () => {
  it('draws count placeholders, each with a highlight 1.5 times its width', () => {
    render(<Skeleton isLoading count={3} width={100} height={20} />);
    const placeholders = screen.getAllByTestId('skeleton-placeholder');
    expect(placeholders).toHaveLength(3);
    expect(placeholders.map((item) => [item.style.width, item.style.height])).toEqual(Array(3).fill(['100px', '20px']));
    // The layer is 1.5 times the placeholder's 100 points, hence 150px for each of the three.
    expect(screen.getAllByTestId('skeleton-highlight').map((layer) => layer.style.width)).toEqual(
      Array(3).fill('150px'),
    );
  });

  it('shows the children, in a row with the gap when horizontal, once loading ends', () => {
    // isLoading is left out, and its default of false is what makes the children show.
    const { container } = render(
      <Skeleton isHorizontal gap={12}>
        <Text>one</Text>
        <Text>two</Text>
      </Skeleton>,
    );
    expect(screen.queryByTestId('skeleton-placeholder')).toBeNull();
    // The row is Skeleton's outermost element when horizontal; otherwise a fragment would leave
    // the first child here.
    const row = container.firstElementChild as HTMLElement;
    expect([row.textContent, getComputedStyle(row).flexDirection, row.style.gap]).toEqual(['onetwo', 'row', '12px']);
  });
});
