/*
 * Checks the icon list against the fixture of names, then the Icon component drawn from it. The
 * list cases cover completeness, sharing and repeated drawings by comparing rendered markup. The
 * component cases cover the fallbacks for name, size and colour, the props handed on to the svg,
 * and what is left when a drawing throws.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as listModule from './icons-list';
import { Icon, type IconProps } from './icon';
import { iconNames } from './icon-names.fixture';
import { iconsList } from './icons-list';

const markup = (props: IconProps) => render(<Icon {...props} />).container.innerHTML;
const svgOf = (props: IconProps) => render(<Icon {...props} />).container.querySelector('svg') as SVGSVGElement;

describe('iconsList', () => {
  it('holds the 187 names over 186 drawings, earn and discover sharing one', () => {
    // Sorting both sides leaves order out of it; a missing, extra or doubled name in the fixture
    // still fails.
    expect(Object.keys(iconsList).sort()).toEqual([...iconNames].sort());
    // The set compares drawings by identity, so this holds only while names with the same data get
    // the same function.
    expect(new Set(Object.values(iconsList)).size).toBe(186);
    expect(iconsList.earn).toBe(iconsList.discover);
  });

  it('gives every drawing a picture of its own', () => {
    const pictures = new Map<string, string>();
    for (const name of iconNames) {
      // One colour for all names, so two equal markups mean equal drawings.
      const picture = markup({ name, color: '#123456' });
      expect(picture, name).toContain('<path');
      // Exempting earn is enough because discover comes earlier in the fixture: discover is
      // recorded first and earn then finds it. With the order reversed, discover would fail here.
      if (name !== 'earn') expect(pictures.get(picture), `${name} repeats`).toBeUndefined();
      pictures.set(picture, name);
    }
  });
});

describe('Icon', () => {
  it('draws earn and discover alike', () => {
    expect(markup({ name: 'earn' })).toBe(markup({ name: 'discover' }));
  });

  // "constructor" would be found on the object prototype by a plain index lookup; the own-property
  // check turns it away. The missing and empty names already stop at the truthiness test.
  it.each<[string, IconProps['name']]>([
    ['a name outside the list', 'USDCThird'],
    ['a name of the object prototype', 'constructor'],
    ['no name', undefined],
    ['an empty name', ''],
  ])('draws defaultToken for %s, 24 × 24 in the default icon colour', (_, name) => {
    const picture = markup({ name });
    expect(picture).toBe(markup({ name: 'defaultToken' }));
    const svg = svgOf({ name });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe('#FFFFFF');
  });

  // Zero counts as not given, for each side separately: 32 by 0 becomes 32 by 24.
  it.each([
    [{ width: 0, height: 0 }, ['24', '24']],
    [{ width: 32, height: 0 }, ['32', '24']],
    [{ width: 22, height: 18 }, ['22', '18']],
  ])('sizes %j as %j', (size, expected) => {
    const svg = svgOf({ name: 'erase', ...size });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(expected);
  });

  it('hands on the colour, rotation and style', () => {
    const svg = svgOf({ name: 'arrowThin', color: '#8193AD', rotation: 180, style: { marginLeft: 6 } });
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe('#8193AD');
    expect(svg.style.transform).toBe('rotate(180deg)');
    expect(svg.style.marginLeft).toBe('6px');
  });

  describe('when a drawing fails', () => {
    // Puts the real drawingFor and console back for whatever runs next.
    afterEach(() => vi.restoreAllMocks());

    it('draws an empty box with the icon style in place of each picture', () => {
      // React reports render errors through console.error, which would fill the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The lookup succeeds and the returned drawing throws while rendering, so the error arises
      // inside what SafeSvg wraps.
      vi.spyOn(listModule, 'drawingFor').mockReturnValue(() => {
        throw new Error('bad drawing');
      });
      const { container } = render(
        <>
          <Icon name="copy" style={{ width: 20, height: 20 }} />
          <Icon name="info" />
        </>,
      );
      // Two boxes for two icons show that each failure is contained on its own.
      const [first, second] = [...container.children] as HTMLElement[];
      expect([first?.tagName, second?.tagName]).toEqual(['DIV', 'DIV']);
      expect([first?.style.width, first?.style.height]).toEqual(['20px', '20px']);
      expect(container.querySelector('svg')).toBeNull();
    });
  });
});
