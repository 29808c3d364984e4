/*
 * Covers the mailto address, the web composer and the memory composer. A web page can't see a mail
 * application, so the tests supply the signs of one: a page made of two EventTargets, a list in
 * place of the link click and fake timers to reach the time limit. compose registers its listeners
 * and opens the link before it returns, so a test can dispatch events right after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryMail } from './memory-mail';
import { mailtoUrl } from './mailto';
import { createWebMail } from './web-mail';

/** What a mail application reads from the address: recipients and the body with LF line breaks. */
function readMailto(url: string) {
  const parsed = new URL(url);
  return {
    protocol: parsed.protocol,
    recipients: parsed.pathname === '' ? [] : parsed.pathname.split(',').map(decodeURIComponent),
    fields: [...parsed.searchParams.keys()],
    body: (parsed.searchParams.get('body') ?? '').replace(/\r\n/g, '\n'),
  };
}

describe('mailto addresses', () => {
  it('carry the recipient in the path and the body with CRLF breaks, and nothing else', () => {
    const url = mailtoUrl({ recipients: ['support@wallet.example'], body: 'a b\n  c & d?\n' });
    // Each line feed becomes %0D%0A and each space %20; the @ stays bare.
    expect(url).toBe('mailto:support@wallet.example?body=a%20b%0D%0A%20%20c%20%26%20d%3F%0D%0A');
    expect(readMailto(url)).toEqual({
      protocol: 'mailto:',
      recipients: ['support@wallet.example'],
      fields: ['body'],
      body: 'a b\n  c & d?\n',
    });
  });

  it('keep a recipient one recipient, whatever it holds', () => {
    // Split at the last @, this is written a%3Fcc%3Dx%26b%23@c%2Cd.example, so nothing inside it
    // can end the path or start another recipient.
    const url = mailtoUrl({ recipients: ['a?cc=x&b#@c,d.example'], body: '' });
    expect(readMailto(url)).toMatchObject({ recipients: ['a?cc=x&b#@c,d.example'], fields: ['body'] });
  });

  // The @ must have text on both sides: lastIndexOf gives -1, -1, 0 and 7 here, the last being the
  // final position of "support@".
  it.each(['', 'support', '@wallet.example', 'support@'])('refuse the recipient %j', (address) => {
    expect(() => mailtoUrl({ recipients: [address], body: '' })).toThrow('not an e-mail address');
  });
});

describe('the web composer', () => {
  afterEach(() => vi.useRealTimers());

  function page() {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const opened: string[] = [];
    const mail = createWebMail({ window: win, document: doc, openLink: (url) => opened.push(url) });
    return { win, doc, opened, mail };
  }
  const message = { recipients: ['support@wallet.example'], body: 'hi' };

  it.each<[string, (p: ReturnType<typeof page>) => void]>([
    ['the page loses the focus', ({ win }) => win.dispatchEvent(new Event('blur'))],
    [
      'the page goes hidden',
      ({ doc }) => {
        // The state is set before the event, since the handler reads it when called.
        doc.visibilityState = 'hidden';
        doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('opened when %s before 1500 ms', async (_name, answer) => {
    vi.useFakeTimers();
    const p = page();
    const composed = p.mail.compose(message);
    expect(p.opened).toEqual([mailtoUrl(message)]);
    // One millisecond short of the default limit, so the timer is still pending when the answer
    // comes.
    vi.advanceTimersByTime(1499);
    answer(p);
    await expect(composed).resolves.toBeUndefined();
  });

  it('fails when nothing takes the focus within 1500 ms, and a late blur changes nothing', async () => {
    vi.useFakeTimers();
    const p = page();
    const composed = p.mail.compose(message);
    const settled = vi.fn();
    composed.catch(settled);
    // a visible page that was merely re-rendered is no answer
    p.doc.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(1500);
    await expect(composed).rejects.toThrow('No mail application opened');
    // The timeout has removed the blur listener by now, and a settled promise can't settle again.
    p.win.dispatchEvent(new Event('blur'));
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('fails at once when the link cannot be handed over or the recipient is no address', async () => {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
    const broken = createWebMail({
      window: win,
      document: doc,
      openLink: () => {
        throw new Error('blocked');
      },
    });
    await expect(broken.compose(message)).rejects.toThrow('blocked');
    // mailtoUrl throws inside compose, which turns the error into a rejection before opening any
    // link.
    await expect(page().mail.compose({ recipients: ['nobody'], body: '' })).rejects.toThrow('not an e-mail');
  });
});

describe('the memory composer', () => {
  it('records every message, the failed ones too', async () => {
    const mail = createMemoryMail();
    await mail.compose({ recipients: ['a@b.example'], body: 'one' });
    mail.failNext(new Error('no mail application'));
    // An empty recipient list is accepted; the fault alone makes this call fail.
    await expect(mail.compose({ recipients: [], body: 'two' })).rejects.toThrow('no mail application');
    expect(mail.composed).toEqual([
      { recipients: ['a@b.example'], body: 'one' },
      { recipients: [], body: 'two' },
    ]);
  });
});
