/*
 * Renders the text component to the DOM and reads back its inline style and content: the defaults,
 * the face for each weight, which style wins, capitalizing and nesting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from './text';

/**
 * Finds the element by the test id "text", so each case must pass that id through config.
 */
const drawn = (ui: React.ReactElement) => {
  render(ui);
  return screen.getByTestId('text');
};

describe('Text', () => {
  it('draws 14, weight 400, the regular face and the primary text colour by default', () => {
    const node = drawn(<Text config={{ testID: 'text' }}>Balance</Text>);
    expect(node.textContent).toBe('Balance');
    expect(node.style.fontSize).toBe('14px');
    expect(node.style.fontWeight).toBe('400');
    expect(node.style.fontFamily).toBe('VelaSans-Regular');
    // Both schemes have #FFFFFF as the primary text colour, so the expected value is the same
    // under either.
    expect(node.style.color).toBe('rgb(255, 255, 255)');
  });

  // Only 700 is drawn at another weight than asked, 600 on the bold face; 800 keeps its weight
  // although its face is the regular one.
  it.each([
    ['700', 'VelaSans-Bold', '600'],
    ['800', 'VelaSans-Regular', '800'],
    ['600', 'VelaSans-SemiBold', '600'],
    ['500', 'RazaVaze-Diridu', '500'],
  ] as const)('weight %s draws the face %s at weight %s', (fontWeight, family, weight) => {
    const node = drawn(
      <Text fontWeight={fontWeight} config={{ testID: 'text' }}>
        x
      </Text>,
    );
    expect([node.style.fontFamily, node.style.fontWeight]).toEqual([family, weight]);
  });

  // The caller's style comes second in the style array and so overrides the component's own. It
  // names no line height, so the 30 from the property stays.
  it("lets the caller's style win over colour, size and weight", () => {
    const node = drawn(
      <Text
        color="#FF0000"
        fontSize={20}
        fontWeight="700"
        lineHeight={30}
        style={{ color: '#00FF00', fontSize: 11, fontWeight: '300' }}
        config={{ testID: 'text' }}
      >
        x
      </Text>,
    );
    expect(node.style.color).toBe('rgb(0, 255, 0)');
    expect(node.style.fontSize).toBe('11px');
    expect(node.style.fontWeight).toBe('300');
    expect(node.style.lineHeight).toBe('30px');
  });

  it('takes the colour it is given when the style names none', () => {
    expect(
      drawn(
        <Text color="#8B8B9A" config={{ testID: 'text' }}>
          x
        </Text>,
      ).style.color,
    ).toBe('rgb(139, 139, 154)');
  });

  // In the second row the double space and the capitals inside the words survive; only the "e" and
  // the two word-initial "t" letters are raised.
  it.each([
    ['send crypto now', true, 'Send Crypto Now'],
    ['eTH  to tRON', true, 'ETH  To TRON'],
    ['send crypto now', false, 'send crypto now'],
  ])('%j with isCapitalize %s reads %j', (text, isCapitalize, expected) => {
    expect(
      drawn(
        <Text isCapitalize={isCapitalize} config={{ testID: 'text' }}>
          {text}
        </Text>,
      ).textContent,
    ).toBe(expected);
  });

  it('draws nested texts inline and passes the line limit on', () => {
    const node = drawn(
      <Text config={{ testID: 'text', numberOfLines: 1 }}>
        Fee <Text fontWeight="700">0.1 TON</Text>
      </Text>,
    );
    expect(node.textContent).toBe('Fee 0.1 TON');
    const inner = node.querySelector('span');
    expect(inner?.style.fontFamily).toBe('VelaSans-Bold');
    // The line limit shows up as a class and not as an inline style, so the class name is what
    // gets matched.
    expect(node.className).toMatch(/textOverflow/);
  });
});
