import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, useAppHarness } from './harness';

// The prize box's main road in the built app after a real login: a slide opens the box for 100 of
// the user's stars, the opening plays and the won page follows. The stars, the draw's seed and the
// prizes won are written back after each test, so the other files find the demo user as seeded.
const SEEDED_STARS = 340;
const restore = async () => {
  await controlBackend(0, 'clear');
  await controlBackend(0, 'promotions', {
    to: DEMO_USER.id,
    stars: SEEDED_STARS,
    prizeSeed: null,
    forgetPrizes: true,
  });
};
const harness = useAppHarness({ afterEachTest: restore });
afterAll(restore);

async function openPrizeBox(page: Page) {
  await importWallet(page);
  await page.getByTestId('header-profile').click();
  await page.getByTestId('profile-treasury').click();
  await page.getByTestId('treasury-screen').waitFor({ timeout: 20000 });
}

const knobX = async (page: Page) => (await page.getByTestId('treasury-slide-knob').boundingBox())!.x;

async function dragKnob(page: Page, share: number) {
  const track = (await page.getByTestId('treasury-slide-track').boundingBox())!;
  const box = (await page.getByTestId('treasury-slide-knob').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (track.width - box.width) * share, y, { steps: 15 });
  await page.mouse.up();
}

const balance = (page: Page) => page.getByTestId('treasury-balance-value').textContent();

describe('the prize box in Chromium', () => {
  it('opens the box for 100 of 150 stars: the opening plays, the won page follows, and back the knob stays put', async () => {
    await controlBackend(0, 'promotions', { to: DEMO_USER.id, stars: 150, prizeSeed: 11 });
    const page = await harness.openApp();
    await openPrizeBox(page);
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe('150');
    await page.getByTestId('treasury-video-base').waitFor({ timeout: 20000 });

    const start = await knobX(page);
    await dragKnob(page, 0.8);
    await page.getByTestId('treasury-slide-icon-slimCheck').waitFor({ timeout: 10000 });
    await page.getByTestId('treasury-video-open').waitFor({ timeout: 20000 });
    await page.getByTestId('placeholder-WinNftScreen').waitFor({ timeout: 20000 });

    await page.getByTestId('placeholder-WinNftScreen').getByTestId('back-button-press').click();
    await page.getByTestId('treasury-slide-icon-nextArrow').waitFor({ timeout: 20000 });
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe('50');
    expect(await page.getByTestId('treasury-slide-knob').getAttribute('aria-disabled')).toBe('true');
    await dragKnob(page, 0.8);
    expect(await knobX(page)).toBeCloseTo(start, 0);
    expect(await page.getByTestId('treasury-slide-icon-nextArrow').count()).toBe(1);
  }, 120_000);

  it('a slide short of 60 % springs back and opens nothing', async () => {
    const page = await harness.openApp();
    await openPrizeBox(page);
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe(String(SEEDED_STARS));
    const start = await knobX(page);
    await dragKnob(page, 0.4);
    await expect.poll(() => knobX(page), { timeout: 10000 }).toBeCloseTo(start, 0);
    expect(await page.getByTestId('treasury-slide-icon-nextArrow').count()).toBe(1);
    expect(await balance(page)).toBe(String(SEEDED_STARS));
  }, 120_000);
});
