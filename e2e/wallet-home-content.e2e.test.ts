/*
 * Drives the app in Chromium through one long visit to the wallet home: token order, a pushed
 * balance, the banner carousel, the empty NFT tab and the backup banner. The expected rows are
 * worked out in Node from the same backend answers the page receives, which a response listener
 * notes on the side. The steps share one page and one seeded user, so their order matters: the
 * push needs the user id noted at sign-in, and the reload near the end needs the PIN set at
 * import. The user's settings live on the backend, so they are saved first and written back at the
 * end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { serializeAccountList, toBackendAccounts } from '../src/features/assets/lib/serialize-accounts';
import { sortAssets } from '../src/features/assets/lib/valuation';
import type { CryptoAsset, PriceRate } from '../src/features/assets/model/types';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { nftAssets } from '../src/shared/lib/constants';
import { asDemoUser, controlBackend, importWallet, typePin, useAppHarness } from './harness';

// the published test phrase opens the backend's seeded demo user, who holds assets on every chain
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PIN = '135790';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/**
 * A field stays undefined until its answer has been read, and a later answer of the same kind
 * replaces the earlier one.
 */
type Seen = { userId?: string; nodes?: unknown[]; rates?: PriceRate[] };

/** Notes the signed-in user, the wallet's accounts and the rates from the backend's answers. */
function watchAnswers(page: Page): Seen {
  // This object is returned before any answer has arrived and is then filled in place, so callers
  // must poll its fields instead of copying them early.
  const seen: Seen = {};
  page.on('response', async (response) => {
    if (!(response.request().postData() ?? '').includes('operationName')) return;
    // A body that is not JSON or can no longer be read becomes null, and the optional chains below
    // then note nothing; without the catch, the rejection inside this listener would go unhandled.
    const answer = (await response.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
    const token = (answer?.data?.checkVerificationPhrase as { accessToken?: string } | undefined)?.accessToken;
    // The user id is the `sub` claim in the token's middle part: "h.p.s" splits into three, and
    // index 1, "p", is base64url-encoded JSON.
    if (token) seen.userId = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub;
    const nodes = (answer?.data?.accounts as { nodes?: unknown[] } | undefined)?.nodes;
    if (nodes) seen.nodes = nodes;
    if (Array.isArray(answer?.data?.getRates)) seen.rates = answer.data.getRates as PriceRate[];
  });
  return seen;
}

/**
 * The settings come back as JSON text, not as an object, so the test can keep the exact string and
 * write it back unchanged.
 */
const readSettings = async () =>
  (await asDemoUser('query ($key: String!) { myGetExtra(key: $key) }', { key: 'user-settings' })).myGetExtra as string;
const writeSettings = (data: string) =>
  asDemoUser('mutation ($input: UpdateExtraInput!) { myUpdateExtra(input: $input) }', {
    input: { key: 'user-settings', data },
  });

/** The tokens tab's rows as drawn: "CODE-CHAIN" from each row's test id. */
const drawnRows = (page: Page) =>
  page
    .getByTestId('home-content-tabs')
    .locator('[data-testid^="asset-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('asset-row-'.length)));

describe('home content in Chromium', () => {
  it('after importing the demo phrase: tokens in order, a pushed balance, the banners and the empty NFT tab', async () => {
    const saved = await readSettings();
    // Spreading the saved settings first changes the staking flag alone. The write comes before
    // the import, so the flag is already off when the page signs in.
    await writeSettings(JSON.stringify({ ...JSON.parse(saved), isShowStakingBanner: false }));
    try {
      const page = await (await harness.newContext()).newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const seen = watchAnswers(page);
      await page.goto(inject('baseUrl'));
      await importWallet(page, PHRASE, PIN);

      // the rows Node orders from the same answers: visible ones with an address, in the app's one order
      await expect.poll(() => seen.nodes !== undefined && seen.rates !== undefined, { timeout: 30000 }).toBe(true);
      const records = serializeAccountList(toBackendAccounts(seen.nodes!));
      const expected = sortAssets(records, seen.rates!, { currencyCode: 'USD', symbol: '$' })
        .filter((asset) => asset.isVisible && asset.address)
        .map((asset) => `${asset.currency.displayCode}-${asset.blockchain.name}`);
      // Guards the comparison below: two empty lists would be equal too, so at least five expected
      // rows are needed for the first five to mean anything.
      expect(expected.length).toBeGreaterThan(4);
      await expect
        .poll(async () => (await drawnRows(page)).slice(0, 5), { timeout: 30000 })
        .toEqual(expected.slice(0, 5));

      // a one-account balance push changes that row without a reload
      const first: CryptoAsset = records.find(
        (asset) => `${asset.currency.displayCode}-${asset.blockchain.name}` === expected[0],
      )!;
      // Both ids come from the record behind `expected[0]`, so the push lands on the same row
      // whose balance is read next.
      await controlBackend(0, 'balance', {
        to: seen.userId,
        accountId: first.id,
        currencyId: first.currency.id,
        balance: '123.25',
        available: '123.25',
      });
      const firstBalance = page.getByTestId(`asset-row-${expected[0]}`).getByTestId('row-balance');
      await expect.poll(() => firstBalance.textContent(), { timeout: 20000 }).toBe('123.25');

      // the banners take turns; the staking one stays away while its flag is off
      await page.getByTestId('main-banner').waitFor();
      // "attached" is enough here, because a banner waiting for its turn may be in the page
      // without being visible.
      await page.getByTestId('referral-banner').waitFor({ state: 'attached', timeout: 30000 });
      // `count()` does not wait, so this zero means something only after the other banners have
      // appeared.
      expect(await page.getByTestId('staking-banner').count()).toBe(0);
      expect(await page.getByTestId('carousel-bars').getByTestId('countdown-bar').count()).toBeGreaterThan(1);
      // the current bar fills as its countdown runs, within its 32-point track
      const fill = page.getByTestId('countdown-fill-active');
      // The box is null while no fill is drawn, and the 0 then keeps the polls below going instead
      // of throwing.
      const fillWidth = async () => (await fill.boundingBox())?.width ?? 0;
      await expect.poll(fillWidth, { timeout: 10000 }).toBeGreaterThan(8);
      await expect.poll(fillWidth, { timeout: 10000 }).toBeGreaterThan(24);
      expect(await fillWidth()).toBeLessThanOrEqual(32);
      // at the turn the bars spring to their new places (through the places between), then stand
      // 36 apart after the current one and 20 after the others
      const frames = await page.evaluate(
        () =>
          new Promise<Array<{ at: number; current: number; lefts: number[] }>>((resolve) => {
            // The sampling runs inside the page, once per animation frame; asking from Node for
            // each sample could step over the short movement.
            const bars = () => [
              ...document.querySelectorAll('[data-testid="carousel-bars"] [data-testid="countdown-bar"]'),
            ];
            const current = () => bars().findIndex((bar) => bar.querySelector('[data-testid="countdown-fill-active"]'));
            const first = current();
            const seen: Array<{ at: number; current: number; lefts: number[] }> = [];
            const look = () => {
              const now = performance.now();
              seen.push({ at: now, current: current(), lefts: bars().map((bar) => bar.getBoundingClientRect().left) });
              const turnedAt = seen.find((frame) => frame.current !== first)?.at;
              // Sampling goes on for a second after the turn so the bars can settle: a turn first
              // seen at 4200 ms ends it at the first frame past 5200 ms. With no turn it gives up
              // after 15 seconds, and the `turn` check below then fails on -1.
              if (now - seen[0]!.at > 15000 || (turnedAt !== undefined && now - turnedAt > 1000)) resolve(seen);
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
      const turn = frames.findIndex((frame) => frame.current !== frames[0]!.current);
      // A turn above 0 also guarantees that the frame before it, read next, exists.
      expect(turn).toBeGreaterThan(0);
      const before = frames[turn - 1]!.lefts;
      const after = frames.at(-1)!;
      const moved = before
        .map((left, index) => index)
        .filter((index) => Math.abs(after.lefts[index]! - before[index]!) > 8);
      expect(moved.length).toBeGreaterThan(0);
      // A bar may move either way, so its two ends are sorted first. For a move from 100 to 116,
      // some frame must show it between 101 and 115; a bar that jumps has no such frame.
      for (const index of moved) {
        const [low, high] = [before[index]!, after.lefts[index]!].sort((a, b) => a - b) as [number, number];
        expect(frames.slice(turn).some(({ lefts }) => lefts[index]! > low + 1 && lefts[index]! < high - 1)).toBe(true);
      }
      // `slice(1)` shifts the index by one, so each gap belongs to the bar on its left: lefts of
      // 10, 46 and 66 with bar 0 current give gaps of 36 and 20.
      const gaps = after.lefts.slice(1).map((left, index) => Math.round(left - after.lefts[index]!));
      expect(gaps).toEqual(gaps.map((_, index) => (index === after.current ? 36 : 20)));

      // with its NFTs let go, the empty tab, whose receive button offers the NFT chains' coins only
      await controlBackend(0, 'nfts', { to: DEMO_USER.id, held: false });
      await page.getByTestId('home-tab-nft').click();
      await page.getByText('No NFTs', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByTestId('nft-receive').click();
      const picker = page.getByTestId('picker-list');
      await picker.locator('[data-testid^="asset-row-"]').first().waitFor({ timeout: 10000 });
      // The coin is the third part of the test id: "asset-row-ETH-ETH" splits into "asset", "row",
      // "ETH" and "ETH", and index 2 is the code before the chain.
      const offered = await picker
        .locator('[data-testid^="asset-row-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.split('-')[2]!));
      expect(offered.length).toBeGreaterThan(0);
      expect(offered.filter((code) => !(nftAssets as readonly string[]).includes(code))).toEqual([]);
      expect(await page.getByTestId('filter-item-TRX').count()).toBe(0);
      expect(await page.getByTestId('filter-item-SOL').count()).toBe(0);
      // The click goes near the corner because the default point, the centre, can lie under the
      // sheet itself. The wait that follows keeps the closing layer from catching the tab click.
      await page.getByTestId('bottom-sheet-outside').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('bottom-sheet-layer').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('home-tab-tokens').click();
      await controlBackend(0, 'nfts', { to: DEMO_USER.id, held: true });

      // a wallet without the backup mark shows the backup banner first, which opens the seed backup
      await page.evaluate(() => localStorage.removeItem('vyx:@needBackupSeed'));
      // Despite the key's name, it is its absence that brings the banner. The rest of the local
      // storage survives the reload, so the app asks for the passcode and not for the phrase.
      await page.reload();
      await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
      await typePin(page, PIN);
      const backup = page.getByTestId('backup-banner');
      await backup.waitFor({ timeout: 30000 });
      // backup, gas-free and referral: still no staking banner after a restart
      expect(await page.getByTestId('carousel-bars').getByTestId('countdown-bar').count()).toBe(3);
      await backup.click();
      await page.getByText('View secret phrase', { exact: true }).waitFor({ timeout: 10000 });
      expect(pageErrors).toEqual([]);
    } finally {
      // This runs after a failed check too; otherwise the next sign-in as the demo user would
      // still find the staking flag off.
      await writeSettings(saved);
    }
  }, 120000);
});
