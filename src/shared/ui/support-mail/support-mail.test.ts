import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModalKey, type ModalEntry } from '@shared/lib/modals';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { mail, mailtoUrl, type MemoryMail } from '@shared/platform/mail';
import { onSupportPress } from './support-action';
import { getContactMessage, getMessage } from './support-mail';

vi.mock('@shared/platform/mail', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/mail')>();
  return { ...original, mail: original.createMemoryMail() };
});

const DASHES = '\u2014'.repeat(28);
const INDENTED_U1 =
  'Dear Customer,\n' +
  '  Thank you for contacting our support team. Please do not delete the following part of your message as it contains important details of the problem to be resolved:\n' +
  '  [\n' +
  '  userID: u1\n' +
  '  ]\n' +
  `  ${DASHES}\n` +
  '  Our support team is ready to help and will work with you to resolve this issue. Please describe what the problem is?\n' +
  '  ';

describe('the support mail body', () => {
  it('is the seven lines, every one after the first indented, ending in a line feed and two spaces', () => {
    expect(getMessage('u1')).toBe(INDENTED_U1);
    expect(getMessage('u1').split('\n')).toHaveLength(8);
  });

  it('comes without the indents for the contact page', () => {
    const body = getContactMessage('u1');
    expect(body).toBe(INDENTED_U1.replace(/\n {2}/g, '\n'));
    expect(body.split('\n').filter((line) => line.startsWith(' '))).toEqual([]);
    expect(
      body.endsWith(
        `${DASHES}\nOur support team is ready to help and will work with you to resolve this issue. Please describe what the problem is?\n`,
      ),
    ).toBe(true);
  });

  it('reads back from its mailto address as it was built', () => {
    const url = new URL(mailtoUrl({ recipients: ['support@wallet.example'], body: getContactMessage('u1') }));
    expect(url.pathname).toBe('support@wallet.example');
    expect(url.searchParams.get('body')?.replace(/\r\n/g, '\n')).toBe(getContactMessage('u1'));
  });
});

// header.payload.signature, the payload as base64url JSON: the signature is never checked
const jwt = (payload: unknown) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2ln`;

describe('the support-mail action', () => {
  const composer = mail as MemoryMail;
  beforeAll(() => setStorageBackend(createMemoryKvSync()));
  afterEach(() => {
    storage.delete(ACCESS_TOKEN_KEY);
    composer.heal();
    (composer.composed as unknown[]).length = 0;
  });

  it.each<[string, string | undefined, string]>([
    ["a token's sub", jwt({ sub: 'user-42', exp: 1 }), 'user-42'],
    ['a token without sub', jwt({ exp: 1 }), ''],
    ['a sub that is no text', jwt({ sub: 42 }), ''],
    ['a payload that is no record', jwt('user-42'), ''],
    ['a token that cannot be decoded', 'not.a-token', ''],
    ['no token', undefined, ''],
  ])('%s: the mail to support opens with "userID: " and that id', async (_name, token, id) => {
    if (token !== undefined) storage.set(ACCESS_TOKEN_KEY, token);
    const open = vi.fn();
    await onSupportPress(open);
    expect(composer.composed).toEqual([{ recipients: ['support@wallet.example'], body: getMessage(id) }]);
    expect(composer.composed[0]!.body).toContain(`\n  userID: ${id}\n`);
    expect(open).not.toHaveBeenCalled();
  });

  it('sends the body it is given and, when no mail application opens, the mail sheet', async () => {
    composer.failNext(new Error('no mail application'));
    const opened: ModalEntry[] = [];
    await onSupportPress((entry) => opened.push(entry), { body: getContactMessage, userId: 'u1' });
    expect(composer.composed.map((message) => message.body)).toEqual([getContactMessage('u1')]);
    expect(opened.map((entry) => entry.key)).toEqual([ModalKey.MailModal]);
  });
});
