/*
 * Exercises the browser's device information: how the id is made, kept and replaced, and how the
 * build's identity and the page's screen data are handed on. Each case passes in its own storage,
 * so no id carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { MapStorage } from '../lib/testing/map-storage';
import { createWebDeviceInfo } from './web-device-info';

const identity = { version: '2.3.0', buildNumber: '45', bundleId: 'com.example.wallet' };

describe('web device information', () => {
  it('makes a 16-hex-digit id once and keeps it for later starts', async () => {
    const storage = new MapStorage();
    const id = await createWebDeviceInfo({ ...identity, storage }).getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    // A second instance over the same storage plays a later start, and must find the stored id
    // instead of drawing a new one.
    await expect(createWebDeviceInfo({ ...identity, storage }).getUniqueId()).resolves.toBe(id);
    expect(await createWebDeviceInfo({ ...identity, storage: new MapStorage() }).getUniqueId()).not.toBe(id);
  });

  // Each value misses the pattern of exactly 16 lowercase hex digits: nothing at all, other
  // characters, upper case, and 17 digits.
  it.each(['', 'not-an-id', 'ABCDEF0123456789', '0123456789abcdef0'])(
    'replaces the damaged stored id %j',
    async (damaged) => {
      const storage = new MapStorage();
      storage.setItem('vyx.device-id', damaged);
      const id = await createWebDeviceInfo({ ...identity, storage }).getUniqueId();
      expect(id).toMatch(/^[0-9a-f]{16}$/);
      // The new id must also overwrite the damaged one, or each later start would draw yet
      // another.
      expect(storage.getItem('vyx.device-id')).toBe(id);
    },
  );

  it('keeps one id for the session when storage refuses', async () => {
    const refusing = new MapStorage();
    refusing.getItem = () => {
      throw new Error('SecurityError');
    };
    // Writing throws as well, so the id can live only inside the instance; the second call shows
    // it is reused.
    refusing.setItem = refusing.getItem;
    const info = createWebDeviceInfo({ ...identity, storage: refusing });
    const first = await info.getUniqueId();
    await expect(info.getUniqueId()).resolves.toBe(first);
  });

  it('reports the app identity, the Android branch and no install referrer', async () => {
    const info = createWebDeviceInfo({ ...identity, storage: new MapStorage() });
    expect([info.getVersion(), info.getBuildNumber(), info.getBundleId(), info.getPlatform()]).toEqual([
      '2.3.0',
      '45',
      'com.example.wallet',
      'android',
    ]);
    // The options name no referrer, which comes out as null and not as undefined.
    await expect(info.getInstallReferrer()).resolves.toBeNull();
  });

  it('hands on the referrer the build names, and the screen, pixel ratio and time zone of the page', async () => {
    const screen = { size: () => ({ width: 390, height: 844 }), pixelRatio: () => 3, timeZone: () => 'Europe/Berlin' };
    const info = createWebDeviceInfo({
      ...identity,
      storage: new MapStorage(),
      installReferrer: 'utm_source=AB12CD34',
      screen,
    });
    await expect(info.getInstallReferrer()).resolves.toBe('utm_source=AB12CD34');
    expect([info.getScreenSize(), info.getPixelRatio(), info.getTimeZone()]).toEqual([
      { width: 390, height: 844 },
      3,
      'Europe/Berlin',
    ]);
  });

  it("names the system's time zone by default", () => {
    const info = createWebDeviceInfo({ ...identity, storage: new MapStorage() });
    // Compared with the runtime's own answer, since the zone depends on the machine that runs the
    // test.
    expect(info.getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
