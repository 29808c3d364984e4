import { describe, expect, it, vi } from 'vitest';
import { deviceInfo } from './device-info';
import { kvSync } from './kv-sync';

describe('web defaults in a page', () => {
  it('the key-value store lives in localStorage and hears other tabs', () => {
    const heard = vi.fn();
    const stop = kvSync.addOnValueChangedListener(heard);
    kvSync.set('@language', 'fr');
    expect(kvSync.getString('@language')).toBe('fr');
    const raw = Object.keys(localStorage).find((key) => key.endsWith('@language'));
    expect(raw).toBeDefined();
    localStorage.setItem(raw!, JSON.stringify('de'));
    window.dispatchEvent(new StorageEvent('storage', { key: raw!, storageArea: localStorage }));
    expect(heard.mock.calls).toEqual([['@language'], ['@language']]);
    expect(kvSync.getString('@language')).toBe('de');
    stop();
  });

  it('clearing the key-value store on logout keeps the device id', async () => {
    const id = await deviceInfo.getUniqueId();
    kvSync.set('@accessToken', 'jwt');
    kvSync.clearAll();
    expect(kvSync.getAllKeys()).toEqual([]);
    await expect(deviceInfo.getUniqueId()).resolves.toBe(id);
    expect(Object.values(localStorage)).toContain(id);
  });
});
