/*
 * Measures the built app in a real browser: widths, positions, outlines and focus, which depend on
 * actual layout. Most tests start from openHome, which imports a wallet at a given window width
 * and returns once the banner and a fiat value are drawn. Positions are then compared as rounded
 * pixel boxes, and values that change after a click, a key or a resize are polled until they
 * settle.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { importWallet, isEnabled, useAppHarness } from './harness';

const harness = useAppHarness();

async function openHome(width: number): Promise<Page> {
  const page = await harness.openApp(await harness.newContext({ viewport: { width, height: 844 } }));
  await importWallet(page);
  // Banner and asset rows are both awaited because the tests measure them; a box taken earlier
  // could belong to a half-drawn home.
  await page.getByTestId('main-banner').waitFor({ timeout: 20000 });
  await page.getByTestId('home-content-tabs').locator('[data-testid="row-fiat"]').first().waitFor();
  return page;
}

/** Boxes of the drawn elements with this test id, as [left, right] against the window. */
const spans = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluateAll((nodes) =>
    nodes
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box): [number, number] => [Math.round(box.left), Math.round(box.right)]),
  );

describe('home layout in Chromium', () => {
  it.each([320, 390])(
    'at %i px the fiat values are whole and the banner with its close control fits',
    async (width) => {
      const page = await openHome(width);
      // A text is cut when its content is wider than its box. One pixel is allowed for rounding:
      // in a box of 60, a content width of 61 passes and 62 is reported with its text.
      const cut = await page
        .getByTestId('home-content-tabs')
        .locator('[data-testid="row-fiat"]')
        .evaluateAll((nodes) =>
          nodes.filter((node) => node.scrollWidth > node.clientWidth + 1).map((node) => node.textContent),
        );
      expect(cut).toEqual([]);
      const banner = page.getByTestId('main-banner').locator('[aria-label="close"]').first();
      // the first banner may have no close control: then the strip itself is measured
      const target = (await banner.count()) > 0 ? banner : page.getByTestId('main-banner');
      // boundingBox gives null for an element that is not visible, so the assertion also fails the
      // test if the banner is hidden.
      const box = (await target.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      const strip = (await page.getByTestId('carousel').boundingBox())!;
      expect(strip.x + strip.width).toBeLessThanOrEqual(width);
    },
    90000,
  );

  it('at 1280 px the app is a phone-wide column in the middle, the tab bar with it', async () => {
    const page = await openHome(1280);
    const [screen] = await spans(page, 'wallet-screen');
    const [left, right] = screen!;
    // The column may be at most 480 wide and its two margins may differ by one pixel. At full
    // width it runs from 400 to 880, leaving 1280 - 880 = 400 on the right as well.
    expect(right - left).toBeLessThanOrEqual(480);
    expect(Math.abs(left - (1280 - right))).toBeLessThanOrEqual(1);
    // These parts must stay within the column's edges and not merely within the window, which is
    // far wider here.
    for (const id of ['bottom-tabs', 'carousel', 'wallet-header'])
      for (const [from, to] of await spans(page, id)) {
        expect(from).toBeGreaterThanOrEqual(left);
        expect(to).toBeLessThanOrEqual(right);
      }
    // the bar's drawing lies under its buttons
    const drawing = await page
      .getByTestId('bottom-tabs-bar')
      .locator('svg')
      .first()
      .evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        return { width: Math.round(box.width), height: Math.round(box.height) };
      });
    // Lower bounds are enough to tell a drawn bar from a collapsed svg without fixing its exact
    // size.
    expect(drawing.width).toBeGreaterThan(300);
    expect(drawing.height).toBeGreaterThan(40);
  }, 90000);

  // One case shrinks the window across the 480 limit and the other grows it below the limit, so a
  // width remembered from the first layout shows up in both directions.
  it.each([
    [1280, 360],
    [320, 430],
  ])(
    'a window resized from %i to %i px lays the home out again',
    async (from, to) => {
      const page = await openHome(from);
      // The page is not reloaded: the app has to react to the resize itself.
      await page.setViewportSize({ width: to, height: 844 });
      // the strip, its banner and the tab bar with its buttons and drawing take the new width
      await expect
        .poll(async () => (await spans(page, 'carousel'))[0]?.[1], { timeout: 10000 })
        .toBe(Math.min(to, 480) - 16);
      // Checked after the strip's edge has reached its new place. For 360 that edge is 360 - 16 =
      // 344, for 430 it is 414.
      for (const id of ['main-banner', 'bottom-tabs', 'bottom-tabs-bar', 'tab-wallet', 'tab-earn'])
        for (const [left, right] of await spans(page, id)) {
          expect(left, id).toBeGreaterThanOrEqual(0);
          expect(right, id).toBeLessThanOrEqual(to);
        }
      const drawing = await page
        .getByTestId('bottom-tabs-bar')
        .locator('svg')
        .first()
        .evaluate((svg) => Math.round(svg.getBoundingClientRect().width));
      // The drawing is 32 narrower than the window: 328 at 360 and 398 at 430. The 480 limit plays
      // no part, as both target widths are below it.
      expect(drawing).toBe(to - 32);
    },
    90000,
  );

  it('a focused field draws its ring along its rounded frame, not a square one of its own', async () => {
    /** The ring of a field's frame and the outline of the field itself. */
    const ringOf = (page: Page, frame: string, field: string) =>
      page.evaluate(
        ([frameId, fieldId]) => {
          // The last match is used, since screens lower in the stack may hold a field with the
          // same test id.
          const fields = document.querySelectorAll(`[data-testid="${fieldId}"]`);
          const element = fields[fields.length - 1]!;
          // The frame is looked up from the field through its ancestors, so the two styles belong
          // to the same input.
          const box = getComputedStyle(element.closest(`[data-testid="${frameId}"]`)!);
          const own = getComputedStyle(element);
          // Three separate facts: the frame shows a solid outline, its corner radius is at least
          // 16, and the field draws no outline of its own. Focus should change the first and leave
          // the others as they are.
          return {
            ring: box.outlineStyle === 'solid' && parseFloat(box.outlineWidth) > 0,
            isRound: parseFloat(box.borderTopLeftRadius) >= 16,
            fieldOutline: own.outlineStyle === 'none' || parseFloat(own.outlineWidth) === 0,
          };
        },
        [frame, field],
      );
    const page = await harness.openApp();
    await expect.poll(() => isEnabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('import-wallet').click();
    const phrase = page.getByTestId('phrase-input');
    await phrase.waitFor();
    // The state before focus is recorded first; otherwise a ring that is always drawn would pass
    // the check after it.
    expect(await ringOf(page, 'big-input-frame', 'phrase-input')).toEqual({
      ring: false,
      isRound: true,
      fieldOutline: true,
    });
    await phrase.focus();
    await expect
      .poll(() => ringOf(page, 'big-input-frame', 'phrase-input'))
      .toEqual({ ring: true, isRound: true, fieldOutline: true });
    // Leaving the field must remove the ring again.
    await phrase.blur();
    await expect.poll(async () => (await ringOf(page, 'big-input-frame', 'phrase-input')).ring).toBe(false);

    // a field of the kit: the wallet's name
    await page.goBack();
    // The import starts at the welcome screen, which is why the test goes back from the phrase
    // page first.
    await importWallet(page);
    await page.getByTestId('header-wallet').click();
    await page.getByTestId('choose-wallet-gear-0').click();
    await page.getByTestId('wallet-settings-changeWalletName').click();
    const name = page.getByTestId('wallet-name-input');
    await name.focus();
    await expect
      .poll(() => ringOf(page, 'input-frame', 'wallet-name-input'))
      .toEqual({ ring: true, isRound: true, fieldOutline: true });
  }, 90000);

  // The caption and the button are separate click targets for one action, so each is clicked in
  // its own run.
  it.each(['caption', 'button'])(
    'the %s of a round action opens its picker once',
    async (part) => {
      const page = await openHome(390);
      if (part === 'button') await page.getByTestId('home-action-receive').click();
      else await page.getByTestId('wallet-header').getByText('Receive', { exact: true }).click();
      await page.getByTestId('picker-list').waitFor({ timeout: 10000 });
      // A click handled by both the caption and its surrounding button would open the picker
      // twice, and the count would be 2.
      expect(await page.getByTestId('picker-title').count()).toBe(1);
    },
    90000,
  );

  it('Escape closes the picker and the wallet chooser; the picker search button puts the keyboard in its field', async () => {
    const page = await openHome(390);
    await page.getByTestId('home-action-receive').click();
    await page.getByTestId('picker-list').waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');
    // Waits for removal from the document, so a picker that is merely hidden does not pass.
    await page.getByTestId('picker-list').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('header-wallet').click();
    await page.getByTestId('choose-wallet-title').waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('choose-wallet-title').waitFor({ state: 'detached', timeout: 10000 });

    // Opening the picker again also shows that closing it with Escape left the home usable.
    await page.getByTestId('home-action-receive').click();
    await page.getByTestId('picker-search-button').click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    // Focus may arrive shortly after the field is drawn, hence the poll on the document's active
    // element.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  }, 90000);

  it('a switch in Manage tokens moves its knob when toggled', async () => {
    const page = await openHome(390);
    await page.getByTestId('home-manage-tokens').click();
    await page.getByPlaceholder('Search for assets').fill('chainlink');
    const toggle = page.getByTestId('manage-switch-link-eth').last();
    await toggle.waitFor({ timeout: 20000 });
    // The knob is measured from the left edge of its track, so a row that shifts in the list does
    // not look like a moved knob. Both boxes are requested together to keep them from the same
    // moment.
    const knobLeft = async () => {
      const [knob, track] = await Promise.all([
        page.getByTestId('manage-switch-link-eth-knob').last().boundingBox(),
        toggle.boundingBox(),
      ]);
      return Math.round(knob!.x - track!.x);
    };
    // The starting state is read and not assumed, because the direction of the move depends on it.
    const before = await toggle.getAttribute('aria-checked');
    const start = await knobLeft();
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).not.toBe(before);
    // Switching off moves the knob 12 pixels left and switching on moves it 12 right; from an off
    // position of 2 it would come to rest at 14.
    await expect.poll(knobLeft).toBe(before === 'true' ? start - 12 : start + 12);
    // and back: the token has never been held, so it may go off again, as the demo user's list had it
    await toggle.click();
    await expect.poll(knobLeft).toBe(start);
  }, 90000);
});
