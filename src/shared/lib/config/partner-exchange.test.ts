import { describe, expect, it } from 'vitest';
import { parsePartnerExchangeSettings } from './partner-exchange';

describe('parsePartnerExchangeSettings', () => {
  it('reads the merchant, the site and the SDK host, and the committed example whole', () => {
    expect(
      parsePartnerExchangeSettings({
        VYX_PAXELLO_MERCHANT_ID: '0B5E7C1A-2d3f-4a5b-8c9d-0e1f2a3b4c5d',
        VYX_PAXELLO_BASE_URL: 'https://exchange.partner.example',
        VYX_PAXELLO_SDK_HOST: 'http://127.0.0.1:4112',
      }),
    ).toEqual({
      merchantId: '0B5E7C1A-2d3f-4a5b-8c9d-0e1f2a3b4c5d',
      baseUrl: 'https://exchange.partner.example',
      sdkHost: 'http://127.0.0.1:4112',
      problems: [],
    });
    const example = parsePartnerExchangeSettings(import.meta.env);
    expect(example.problems).toEqual([]);
    expect([example.merchantId, example.baseUrl, example.sdkHost].every(Boolean)).toBe(true);
  });

  it('leaves every setting out when none is given', () => {
    expect(parsePartnerExchangeSettings({})).toEqual({ merchantId: null, baseUrl: null, sdkHost: null, problems: [] });
  });

  it.each([
    ['a merchant that is no UUID', 'VYX_PAXELLO_MERCHANT_ID', 'merchant-s3cr3t'],
    ['a site with a path', 'VYX_PAXELLO_BASE_URL', 'https://s3cr3t.example/app'],
    ['a site over plain http to another machine', 'VYX_PAXELLO_BASE_URL', 'http://s3cr3t.example'],
    ['an SDK host with a key in its query', 'VYX_PAXELLO_SDK_HOST', 'https://sdk.example/?key=s3cr3t'],
    ['an SDK host in a user part', 'VYX_PAXELLO_SDK_HOST', 'https://s3cr3t@sdk.example'],
  ])('names a malformed value without echoing it: %s', (_, name, value) => {
    const parsed = parsePartnerExchangeSettings({ [name]: value });
    expect(parsed.problems).toEqual([`${name} is malformed`]);
    expect(JSON.stringify(parsed)).not.toContain('s3cr3t');
  });
});
