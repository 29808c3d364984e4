/*
 * Checks that in-memory device information returns its configured values and that a fault set for
 * one method surfaces from that method.
 */
import { expect, it } from 'vitest';
import { createMemoryDeviceInfo } from './memory-device-info';

it('memory device information gives its configured values and fails where told', async () => {
  const info = createMemoryDeviceInfo({ uniqueId: 'fedcba9876543210', installReferrer: 'utm_source=AB12CD34' });
  await expect(info.getUniqueId()).resolves.toBe('fedcba9876543210');
  await expect(info.getInstallReferrer()).resolves.toBe('utm_source=AB12CD34');
  info.failNext(new Error('referrer service unavailable'), 'getInstallReferrer');
  await expect(info.getInstallReferrer()).rejects.toThrow('referrer service unavailable');
  info.fail('getVersion', new Error('no version'));
  // getVersion is synchronous, so its fault is thrown at the call, where getInstallReferrer
  // rejects.
  expect(() => info.getVersion()).toThrow('no version');
});
