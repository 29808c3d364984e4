/*
 * Checks the small display components through what they render: the rows, dividers, shortening and
 * loading state of OperationDetails, the spacing in TitleSubtitle, and the defaults of CircleView
 * and WarningMessage. Text widths come from a faked canvas, so the place where a long value is cut
 * can be worked out by hand.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OperationDetails, type OperationDetailsRow } from './operation-details';
import { TitleSubtitle } from './title-subtitle';
import { CircleView } from './circle-view';
import { WarningMessage } from './warning-message';

/**
 * Builds the value from the label, so each row has texts of its own.
 */
const row = (label: string): OperationDetailsRow => ({ label, value: `${label} value` });

describe('OperationDetails', () => {
  // Dividers stand between rows and not after the last, so there is one fewer than the rows.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i rows draws %i dividers', (rows, dividers) => {
    render(<OperationDetails data={Array.from({ length: rows }, (_, i) => row(`r${i}`))} />);
    expect(screen.getAllByTestId('operation-details-row')).toHaveLength(rows);
    expect(screen.queryAllByTestId('divider')).toHaveLength(dividers);
  });

  it('keeps a value on one line within 200, cut in its middle, and lets rightContent replace value and sub-value', () => {
    // a canvas whose characters are all 10 wide; a cut leaves a pixel for the page's rounding
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText: (text: string) => ({ width: text.length * 10 }),
    } as unknown as ImageBitmapRenderingContext);
    render(
      <OperationDetails
        data={[
          { label: 'To', value: 'EQD4FPq-PRDieyQKkizFTRtSDyucUIqrj0v_zXJmqaDp6_0t', subValue: 'TON' },
          { label: 'Fee', value: 'hidden', subValue: 'gone', rightContent: () => <span>custom</span> },
        ]}
      />,
    );
    // With a pixel kept back, 199 of the 200 are usable. At 10 a character that fits 19: nine from
    // the start, the ellipsis and nine from the end, 190 in all. A twentieth would need 200.
    const value = screen.getByText('EQD4FPq-P…mqaDp6_0t');
    expect(getComputedStyle(value).maxWidth).toBe('200px');
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByText('gone')).toBeNull();
  });

  // A row is passed as well, to show that loading wins over data that is already there.
  it('while loading shows the calculating row 184 high instead of the rows', () => {
    render(<OperationDetails loading data={[row('a')]} />);
    expect(getComputedStyle(screen.getByTestId('operation-details-loading')).height).toBe('184px');
    expect(screen.getByText('Calculating...')).toBeTruthy();
    expect(screen.queryByTestId('operation-details-row')).toBeNull();
  });
});

describe('TitleSubtitle', () => {
  // The gap follows the title's weight: 700 sets the subtitle directly below, 500 leaves 4.
  it.each([
    ['700', '0px'],
    ['500', '4px'],
  ] as const)('with title weight %s puts the subtitle %s below', (titleFontWeight, gap) => {
    render(<TitleSubtitle title="Title" subtitle="Sub" titleFontWeight={titleFontWeight} />);
    expect(screen.getByText('Sub').style.marginTop).toBe(gap);
  });

  it('without a subtitle draws the title alone', () => {
    const { container } = render(<TitleSubtitle title="Only" />);
    expect(container.textContent).toBe('Only');
  });
});

describe('small holders', () => {
  // The radius is read from one corner, and 41 is half of 82.
  it('CircleView is 82 across by default', () => {
    render(<CircleView />);
    const style = screen.getByTestId('circle-view').style;
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['82px', '82px', '41px']);
  });

  // Comparing the whole text content proves that nothing is drawn for the missing message.
  it('WarningMessage without a message is the banner row alone', () => {
    render(<WarningMessage title="Careful" />);
    expect(screen.getByTestId('warning-message').textContent).toBe('Careful');
  });
});
