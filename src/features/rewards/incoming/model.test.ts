/*
 * Runs the incoming-code effects in forked scopes and checks what they leave in `$refCode` and
 * `$isFirstAppOpen` and what they report. The reporting client, the platform kind and the incoming
 * sources are module-wide rather than part of a scope, so the hooks set them up and put them back
 * around the tests. Links and referrers use in-memory devices; the iOS lookup talks to a real
 * server on the loopback interface, so its requests can be inspected too.
 */
import { allSettled, fork } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPromoSite, LOOKUP_IP, type PromoSite } from '../../../../server/promo-site/index.ts';
import { trustingFetch } from '../../../../server/promo-site/trusting-fetch.ts';
import { $isFirstAppOpen, installReferrerAsked } from '@features/wallet-keys';
import { setPlatformKind } from '@shared/lib/platform-kind';
import { createMemoryReportingClient, setReportingClient, type RecordedReport } from '@shared/lib/reporting';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { $refCode } from '../model/referrals';
import { fingerprintRecord, fingerprintText, hashFingerprint } from './fingerprint';
import { checkReferrer, getIosRefCode, handleDeepLink, wcDeepLinkTaken } from './model';
import { setIncomingSources } from './sources';

/**
 * Points at the current client's list; the hook below swaps it before each test, so it must be
 * read inside a test and not captured earlier.
 */
let reports: RecordedReport[];
beforeEach(() => {
  const client = createMemoryReportingClient();
  reports = client.reports;
  setReportingClient(client);
});
// Sources and platform outlive a scope, so a value left by one test would reach the next.
afterEach(() => {
  setIncomingSources({});
  setPlatformKind('android');
});

const messages = () => reports.flatMap((report) => (report.kind === 'message' ? [report.message] : []));
/**
 * The source names the effect that caught the error, which lets a test tell who reported it and,
 * by the length, how often.
 */
const exceptionSources = () => reports.flatMap((report) => (report.kind === 'exception' ? [report.extras.source] : []));

describe('handleDeepLink', () => {
  it('sets the code of a link and gives it back', async () => {
    const scope = fork();
    const { value } = await allSettled(handleDeepLink, { scope, params: 'zizavuraz://ref=AB12CD34&x=1' });
    expect([value, scope.getState($refCode)]).toEqual(['AB12CD34', 'AB12CD34']);
  });

  // `watch` on the event itself is not tied to a scope and would also hear later tests, hence the
  // `unwatch`. The earlier code must survive, as a pairing link carries none.
  it('hands a pairing URI on and sets no code', async () => {
    const scope = fork({ values: [[$refCode, 'EARLIER1']] });
    const taken: string[] = [];
    const unwatch = wcDeepLinkTaken.watch((uri) => taken.push(uri));
    await allSettled(handleDeepLink, { scope, params: 'zizavuraz://wc?uri=wc%3Aabc%402%3FsymKey%3Dk' });
    unwatch();
    expect([taken, scope.getState($refCode)]).toEqual([['wc:abc@2?symKey=k'], 'EARLIER1']);
  });

  // The status is "done" because the bad percent sequence is caught and reported inside the
  // reader; the effect itself does not fail.
  it('reports a malformed link once, with its source, and sets nothing', async () => {
    setIncomingSources({ promoSiteHost: 'promo.example' });
    const scope = fork();
    const { status } = await allSettled(handleDeepLink, { scope, params: 'https://promo.example/?ref=%E0%A4%A' });
    expect([status, scope.getState($refCode), exceptionSources()]).toEqual(['done', '', ['handleDeepLink']]);
  });

  it('a late code replaces the waiting one', async () => {
    const scope = fork({ values: [[$refCode, 'EARLIER1']] });
    await allSettled(handleDeepLink, { scope, params: 'zizavuraz://ref=LATER123' });
    expect(scope.getState($refCode)).toBe('LATER123');
  });
});

// These cases start from `installReferrerAsked` instead of the effect, so the link between the two
// is covered as well. A null referrer is treated as an empty text, and the flag goes down even
// when no code was found, since the referrer has been read.
describe('checkReferrer', () => {
  it.each([
    ['utm_source=AB12CD34&utm_medium=referral', 'AB12CD34', 'AB12CD34 share'],
    ['utm_source=google-play&utm_medium=organic', '', 'organic-install'],
    [null, '', 'No install referrer found'],
  ])('reads %j: code %j, the flag down', async (referrer, code, report) => {
    setIncomingSources({ device: createMemoryDeviceInfo({ installReferrer: referrer }) });
    const scope = fork({ values: [[$isFirstAppOpen, true]] });
    await allSettled(installReferrerAsked, { scope });
    expect([scope.getState($refCode), scope.getState($isFirstAppOpen)]).toEqual([code, false]);
    expect(messages()).toEqual([`referrer check ${referrer ?? ''}`, report]);
  });

  // A failed read differs from an empty referrer: the error is reported and the flag stays true,
  // so the first open does not count as handled.
  it('keeps the first-open flag up when the referrer cannot be read', async () => {
    const device = createMemoryDeviceInfo({ installReferrer: 'utm_source=AB12CD34' });
    device.failNext(new Error('referrer service unavailable'), 'getInstallReferrer');
    setIncomingSources({ device });
    const scope = fork({ values: [[$isFirstAppOpen, true]] });
    const { value } = await allSettled(checkReferrer, { scope });
    expect([value, scope.getState($refCode), scope.getState($isFirstAppOpen)]).toEqual([undefined, '', true]);
    expect(exceptionSources()).toEqual(['checkReferrer']);
  });

  // The device does hold a referrer with a code, so the empty code and the empty report list show
  // that it was not even read.
  it('returns at once on iOS', async () => {
    setPlatformKind('ios');
    setIncomingSources({ device: createMemoryDeviceInfo({ installReferrer: 'utm_source=AB12CD34' }) });
    const scope = fork({ values: [[$isFirstAppOpen, true]] });
    await allSettled(checkReferrer, { scope });
    expect([scope.getState($refCode), scope.getState($isFirstAppOpen), reports]).toEqual(['', true, []]);
  });
});

describe('getIosRefCode against the loopback site', () => {
  let site: PromoSite;
  let sources: { promoSiteHost: string; ipLookupUrl: string; fetch: typeof fetch };
  const device = createMemoryDeviceInfo({
    platform: 'ios',
    screen: { width: 390, height: 844 },
    pixelRatio: 3,
    timeZone: 'Europe/Berlin',
  });
  // Computed from the same device values plus the address the site's lookup reports, so it equals
  // what the effect will post.
  const fingerprint = hashFingerprint(
    fingerprintText(
      fingerprintRecord({ width: 390, height: 844, pixelRatio: 3, timeZone: 'Europe/Berlin', ip: LOOKUP_IP }),
    ),
  );

  // Port 0 lets the system pick a free port, so the host is known only after `listen`. The lookup
  // is built with an https address, which is why the fetch used here is made from the site's own
  // certificate.
  beforeAll(async () => {
    site = createPromoSite({ host: '127.0.0.1', port: 0, allowedOrigin: () => false });
    const { host, ipLookupUrl, certificate } = await site.listen();
    sources = { promoSiteHost: host, ipLookupUrl, fetch: trustingFetch(certificate) };
  });
  afterAll(() => site.close());
  // Clears what the previous test registered, set as answer or requested; without it the request
  // counts below would include older calls.
  beforeEach(() => {
    site.control.reset();
    setPlatformKind('ios');
  });

  // The order of the requests matters: the IP lookup has to finish first because its address is
  // part of the hash that the POST carries.
  it('posts the fingerprint and takes the code registered for it', async () => {
    expect(fingerprint).toBe('38215563');
    site.control.registerCode(fingerprint, 'AB12CD34');
    setIncomingSources({ ...sources, device });
    const scope = fork({ values: [[$isFirstAppOpen, true]] });
    const { value } = await allSettled(getIosRefCode, { scope });
    expect([value, scope.getState($refCode), scope.getState($isFirstAppOpen)]).toEqual(['AB12CD34', 'AB12CD34', false]);
    expect(site.control.requests().map((request) => [request.method, request.path, request.body])).toEqual([
      ['GET', '/', ''],
      ['POST', '/getMyReferrerCode', '{"deviceId":"38215563"}'],
    ]);
    expect(messages()).toEqual(['AB12CD34 share from iOS device fingerprint']);
  });

  // Having no code registered is a normal answer and is not reported, while the other two are
  // exceptions. In each case the earlier code is kept and the flag goes down, unlike after a
  // failed referrer read.
  it.each([
    ['no code registered', () => undefined, []],
    ['an answer that is not JSON', () => site.control.setAnswer('not-json'), ['getIosRefCode']],
    ['an error status', () => site.control.setAnswer('error'), ['getIosRefCode']],
  ])('sets nothing for %s, yet the flag goes down', async (_, arrange, sourcesReported) => {
    arrange();
    setIncomingSources({ ...sources, device });
    const scope = fork({
      values: [
        [$isFirstAppOpen, true],
        [$refCode, 'EARLIER1'],
      ],
    });
    await allSettled(getIosRefCode, { scope });
    expect([scope.getState($refCode), scope.getState($isFirstAppOpen)]).toEqual(['EARLIER1', false]);
    expect(exceptionSources()).toEqual(sourcesReported);
    // Exactly one POST, even after an error answer, shows that the lookup is not repeated.
    expect(site.control.requests().filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  // Only the host is changed and the IP lookup still answers, so the single report comes from the
  // POST that cannot connect.
  it('reports a site it cannot reach, once: there is no retry', async () => {
    setIncomingSources({ ...sources, device, promoSiteHost: '127.0.0.1:1' });
    const scope = fork();
    await allSettled(getIosRefCode, { scope });
    expect([scope.getState($refCode), exceptionSources()]).toEqual(['', ['getIosRefCode']]);
  });
});
