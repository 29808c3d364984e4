// @vitest-environment jsdom
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { compileStylesOnFirstUse } from './lazy-styles-plugin';

type StyleSheetModule = {
  default: ((style: unknown) => [string | undefined, unknown]) & {
    create<T extends Record<string, object>>(styles: T): T;
  };
};

// the page environment gives this file no file address: paths from the project root
const original = join(process.cwd(), 'node_modules/react-native-web/dist/exports/StyleSheet/index.js');
/**
 * The rewrite matches exact pieces of this text, so the test reads the installed package rather
 * than a copy kept in the project.
 */
const installed = readFileSync(original, 'utf8');
// the changed module sits in the project (an ignored folder), where the test runner resolves its
// packages as the build does; its own neighbours are named by full path
const dir = join(process.cwd(), 'dist/lazy-styles-test');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Rewrites the installed module, writes it to disk and imports it, so the test runs the code the
 * plugin would ship. Relative imports become full paths, because the file no longer sits beside
 * its neighbours; package imports don't start with a dot and stay as they are.
 */
async function changedStyleSheet(): Promise<StyleSheetModule['default']> {
  mkdirSync(dir, { recursive: true });
  const code = compileStylesOnFirstUse(installed).replace(
    /from '(\.\.?\/[^']+)'/g,
    (_, path: string) => `from '${join(dirname(original), path)}'`,
  );
  const file = join(dir, 'index.js');
  writeFileSync(file, code);
  return ((await import(/* @vite-ignore */ pathToFileURL(file).href)) as StyleSheetModule).default;
}

/**
 * Reads the rules through the CSSOM, since rules added with insertRule don't show in a style
 * element's text.
 */
const sheetText = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n');

describe('styles compiled on first use', () => {
  it('writes no rule when a style is created, and the usual class and rule once an element uses it', async () => {
    const StyleSheet = await changedStyleSheet();
    const styles = StyleSheet.create({ used: { color: 'rgb(1, 2, 3)' }, unused: { color: 'rgb(4, 5, 6)' } });
    // Creating a style may only note it in pendingStyles; either colour here would mean it was
    // still compiled eagerly.
    expect(sheetText()).not.toMatch(/rgb\(1, 2, 3\)|rgb\(4, 5, 6\)/);

    const [className, inline] = StyleSheet([styles.used]);
    expect(className).toMatch(/^r-\S+$/);
    expect(inline).toBeNull();
    // The second use finds the result in staticStyleMap, as the first use removed the style from
    // pendingStyles.
    expect(StyleSheet([styles.used])[0]).toBe(className);
    expect(sheetText()).toContain(`.${className} { color: rgb(1, 2, 3); }`);
    expect(sheetText()).not.toContain('rgb(4, 5, 6)');
  });

  it('stops the build when the toolkit’s style sheet is no longer as expected', () => {
    // With the lookup renamed, splitting on it gives one part instead of two, so the rewrite
    // refuses the file.
    expect(() => compileStylesOnFirstUse(installed.replace('staticStyleMap.get(style)', 'cache.get(style)'))).toThrow(
      /lazy-styles plugin/,
    );
  });
});
