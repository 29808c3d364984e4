import { describe, expect, it } from 'vitest';
import {
  claimLimitTimeMs,
  HAS_UNREAD_NOTIFICATIONS_KEY,
  parseHost,
  parseLink,
  parseOrigin,
  TC_LAST_EVENT_STORE_KEY,
} from './index';

describe('constants', () => {
  it('fixed values', () => {
    expect([claimLimitTimeMs, TC_LAST_EVENT_STORE_KEY, HAS_UNREAD_NOTIFICATIONS_KEY]).toEqual([
      86400000,
      'ton-connect-lastEventId',
      '@hasUnreadNotifications',
    ]);
  });

  it.each([
    ['https://data.example', 'https://data.example'],
    ['https://data.example/', 'https://data.example'],
    ['http://127.0.0.1:4101', 'http://127.0.0.1:4101'],
    ['http://data.example', null],
    ['https://user:pw@data.example', null],
    ['https://data.example/api?x=1', null],
    ['not a url', null],
    [undefined, null],
  ])('market-data host %s → %s', (value, expected) => {
    expect(parseOrigin(value)).toBe(expected);
  });

  it.each([
    ['Bridge.Example', 'bridge.example'],
    ['127.0.0.1:4101', '127.0.0.1:4101'],
    ['https://bridge.example', null],
    ['bridge.example/path', null],
  ])('bridge host %s → %s', (value, expected) => {
    expect(parseHost(value)).toBe(expected);
  });

  it.each([
    ['https://vyx.example/privacy', 'https://vyx.example/privacy'],
    ['http://127.0.0.1:4101/terms-of-use', 'http://127.0.0.1:4101/terms-of-use'],
    ['http://vyx.example/privacy', ''],
    ['javascript:alert(1)', ''],
    ['mailto:legal@vyx.example', ''],
    ['https://user:pw@vyx.example/terms', ''],
    ['not a url', ''],
    [undefined, ''],
  ])('document link %s → %j', (value, expected) => {
    expect(parseLink(value)).toBe(expected);
  });
});
