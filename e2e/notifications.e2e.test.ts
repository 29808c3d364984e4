/*
 * Follows one notification from the backend to the settings row, to its page and back to the read
 * state. The login registers an identity for this browser, which the test picks out of the
 * backend's request log and uses to address the notification. Leaving the page must then send one
 * read request, again found in the log. The log may hold requests from before, so the test notes a
 * count first and looks only at what was added.
 */
import { describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { importWallet, useAppHarness } from './harness';

// Reading notifications in the built app after a real login: the stand-in adds one for this browser's
// push identity only, and it ends read, so nothing of the demo user's state is left for other files.

const harness = useAppHarness();

/**
 * `variables` stays unknown because its shape differs between operations; the places that read it
 * cast it to what they need.
 */
type LoggedRequest = { operationName: string | null; variables: unknown; time: string };

async function requests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Fetches the log anew at each call, oldest request first, which lets callers poll it and cut off
 * a known number of earlier entries.
 */
const named = async (operation: string) => (await requests()).filter((request) => request.operationName === operation);

describe('notifications in Chromium over the local backend', () => {
  it('a received transfer shows "New" on the settings row and in bold on the page; leaving marks it read', async () => {
    const page = await harness.openApp();
    // Counted before the import, because the login sends the registration; with 2 logged so far,
    // `slice(2)` leaves just those of this login.
    const before = (await named('registerFirebaseDevice')).length;
    await importWallet(page);

    // the login registered this browser's identity
    let identity = '';
    // The poll also fills `identity`: each try overwrites it, and the try that matches leaves the
    // value used below. Without a registration it is the empty string, which fails the pattern and
    // keeps the poll going.
    await expect
      .poll(
        async () => {
          const registered = (await named('registerFirebaseDevice')).slice(before);
          identity =
            (registered.at(-1)?.variables as { input?: { identity?: string } } | undefined)?.input?.identity ?? '';
          return identity;
        },
        { timeout: 20000 },
      )
      .toMatch(/^web-[0-9a-f]{32}$/);

    // `fetch` doesn't reject on an HTTP error status, so `ok` is checked here; otherwise a refused
    // notification would show up only later as a timeout.
    await fetch(`${inject('endpoints')[0]}/__control/notification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ to: DEMO_USER.id, identity, kind: 'received', sum: '0.5', symbol: 'ETH' }),
    }).then((response) => expect(response.ok).toBe(true));

    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-settings').click();
    const row = page.getByTestId('settings-notification');
    await expect.poll(() => row.textContent(), { timeout: 20000 }).toContain('New');

    await row.click();
    const item = page.getByTestId('notification-item');
    await item.first().waitFor({ timeout: 20000 });
    expect(await item.count()).toBe(1);
    const amount = item.getByTestId('notification-amount');
    expect(await amount.textContent()).toBe('0.5 ETH');
    // The computed weight comes as a numeric text such as "700", hence the conversion. Anything
    // from 600 up counts as bold, so the exact weight may change.
    expect(Number(await amount.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(
      600,
    );
    expect(await item.getByTestId('notification-body').textContent()).toMatch(
      /^You received funds! You’ve received 0\.5 ETH at \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/,
    );
    expect(await item.getByTestId('notification-new').textContent()).toBe('New');
    expect(await page.getByTestId('notification-day').textContent()).toBe('Today');

    // Counted before the page is left, since leaving it is what sends the read request.
    const readsBefore = (await named('readUserNotifications')).length;
    await page.getByTestId('back-button-press').last().click();
    // Exactly one new request naming exactly one notification is accepted. The backend chooses the
    // id, so only its type is checked.
    await expect
      .poll(async () => (await named('readUserNotifications')).slice(readsBefore).map((request) => request.variables), {
        timeout: 20000,
      })
      .toEqual([{ notificationsIds: [expect.any(String)] }]);
    await expect.poll(() => row.textContent(), { timeout: 10000 }).not.toContain('New');
  }, 120000);
});
