import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { clipboard, type MemoryClipboard } from '@shared/platform/clipboard';
import { links, type MemoryLinks } from '@shared/platform/links';
import { mail, type MemoryMail } from '@shared/platform/mail';
import { getContactMessage } from '@shared/ui/support-mail';
import { MailModalContent } from '@shared/ui/support-mail/mail-modal';
import { ProfileStack } from '../ui/profile-stack';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

vi.mock('@shared/platform/mail', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/mail')>();
  return { ...original, mail: original.createMemoryMail() };
});
vi.mock('@shared/platform/links', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/links')>();
  return { ...original, links: original.createMemoryLinks() };
});
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  return { ...original, clipboard: original.createMemoryClipboard() };
});
// the build leaves the privacy policy unset; the terms of use set, to see a row that opens
vi.mock('@shared/lib/constants', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/constants')>()),
  PRIVACY_POLICY_URL: '',
  TERMS_OF_USE_URL: 'https://terms.example/use',
}));

const composer = mail as MemoryMail;
const opener = links as MemoryLinks;
const copied = clipboard as MemoryClipboard;
const token = (sub: string) => `e30.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.sig`;
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const modalKeys = (scope: Scope) => scope.getState($listModals).map((entry) => entry.key);

afterEach(() => {
  storage.delete(ACCESS_TOKEN_KEY);
  composer.heal();
  (composer.composed as unknown[]).length = 0;
  (opener.opened as unknown[]).length = 0;
  opener.heal();
});

/** The profile stack opened at `route`, as the app opens it. */
async function openAt(route: 'ContactUs' | 'TermsAndPolicies', scope: Scope = fork()) {
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <ProfileStack />
      </NavigationContainer>
    </Provider>,
  );
  await whenNavigationReady();
  act(() => navigationRef.navigate(route));
  return scope;
}

describe('the contact page', () => {
  it('shows the support row with the address and mails the unindented body with the current id', async () => {
    storage.set(ACCESS_TOKEN_KEY, token('u1'));
    const scope = await openAt('ContactUs');
    expect(await screen.findByText('Contact Us')).toBeTruthy();
    expect(screen.getByTestId('contact-us-support').textContent).toContain('Support');
    expect(screen.getByTestId('contact-us-address').textContent).toBe('support@wallet.example');
    // a new session while the page is open: the next mail carries its id
    act(() => storage.set(ACCESS_TOKEN_KEY, token('u2')));
    await press('contact-us-support');
    expect(composer.composed).toEqual([{ recipients: ['support@wallet.example'], body: getContactMessage('u2') }]);
    expect(modalKeys(scope)).toEqual([]);
  });

  it('opens the mail sheet when no mail application opens', async () => {
    composer.fail('compose', new Error('no mail application'));
    const scope = await openAt('ContactUs');
    await screen.findByTestId('contact-us-support');
    await press('contact-us-support');
    expect(composer.composed.map((message) => message.body)).toEqual([getContactMessage('')]);
    expect(modalKeys(scope)).toEqual([ModalKey.MailModal]);
  });
});

describe('the mail sheet', () => {
  it('copies the address and stays open without a word; "Got it" closes every sheet', async () => {
    const scope = fork();
    composer.failNext(new Error('no mail application'));
    await openAt('ContactUs', scope);
    await screen.findByTestId('contact-us-support');
    await press('contact-us-support');
    const { unmount } = render(
      <Provider value={scope}>
        <MailModalContent address="support@wallet.example" />
      </Provider>,
    );
    expect(screen.getByText('Install the Email Client')).toBeTruthy();
    expect(
      screen.getByText("You don't have email client on your device, please install the email client app."),
    ).toBeTruthy();
    const before = screen.getByTestId('mail-modal').textContent;
    await press('mail-modal-address');
    expect(copied.text).toBe('support@wallet.example');
    expect(modalKeys(scope)).toEqual([ModalKey.MailModal]);
    expect(screen.getByTestId('mail-modal').textContent).toBe(before);
    expect(screen.getByTestId('mail-modal-got-it').textContent).toBe('Got it');
    await press('mail-modal-got-it');
    expect(modalKeys(scope)).toEqual([]);
    unmount();
  });
});

describe('the terms page', () => {
  it('shows the bare version and opens only the documents the build sets', async () => {
    await openAt('TermsAndPolicies');
    expect(await screen.findByText('About')).toBeTruthy();
    expect(screen.getByTestId('terms-privacy').textContent).toBe('Privacy Policy');
    expect(screen.getByTestId('terms-of-use').textContent).toBe('Terms of Use');
    expect(screen.getByTestId('terms-version').textContent).toBe('Version1.5.8');
    expect(screen.getByTestId('terms-version-value').textContent).toBe('1.5.8');
    await press('terms-privacy');
    expect(opener.opened).toEqual([]);
    await press('terms-of-use');
    expect(opener.opened).toEqual(['https://terms.example/use']);
  });

  it('drops a failure of the opener', async () => {
    opener.failNext(new Error('no browser'), 'openURL');
    await openAt('TermsAndPolicies');
    await screen.findByTestId('terms-of-use');
    await press('terms-of-use');
    expect(opener.opened).toEqual([]);
    expect(screen.getByTestId('terms-of-use')).toBeTruthy();
  });
});
