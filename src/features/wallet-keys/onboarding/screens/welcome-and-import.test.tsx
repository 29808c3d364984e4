/*
 * Takes the welcome, import and QR pages through the user's steps on real timers. Each test forks
 * a scope and mounts the page in question, with one-line placeholders for the pages it may lead
 * to. Storage and the vault's keychain are not part of a scope, so they are set up afresh before
 * each test. Actions are followed by a flush, since logout, clipboard and navigation finish later
 * than the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork, type Scope } from 'effector';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@shared/lib/storage';
import { $openedModal, ModalKey, openModal } from '@shared/lib/modals';
import { clipboard } from '@shared/platform/clipboard';
import { createMemoryKeychain } from '@shared/platform/keychain';
import { requestCameraPermissionFx, setQrCode, resetQrCode } from '@shared/ui/qr-scanner';
import { $completeWalletDescription, $isFirstWalletImport, importWalletForm } from '../../onboarding-state';
import { run, TestApp } from '../../pin/testing-screens';
import { setVaultKeychain } from '../../seed-vault';
import { generatePassword } from '../../seed-vault';
import { logout } from '@shared/lib/session';
import { setPlatformKind } from '@shared/lib/platform-kind';
import { installReferrerAsked, iosRefCodeAsked } from '../../ref-code';
import { $isFirstAppOpen } from '../../wallets';
import { AddNewWalletScreen } from './add-new-wallet-screen';
import { ImportWalletScreen } from './import-wallet-screen';
import { ImportWalletWithQRScreen } from './import-wallet-with-qr-screen';

/**
 * Twelve listed words with a correct checksum. Swapping the last one for "abandon" keeps every
 * word in the list and breaks only the checksum, which several cases below build on.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const placeholder = (name: string) => () => <Text>{`screen ${name}`}</Text>;

const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * A zero timeout fires after the promise callbacks already queued, and act lets React apply what
 * they changed. Work that chains a further round needs a second flush.
 */
async function flush() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

beforeEach(async () => {
  storage.clearAll();
  // The order counts: the password is generated only after the new memory keychain is in place, so
  // no test works with the keychain of the one before.
  setVaultKeychain(createMemoryKeychain());
  await generatePassword();
});
afterEach(() => vi.restoreAllMocks());

describe('welcome screen', () => {
  // The welcome page runs logout as its clean start, so the given handler decides when and how
  // that start ends.
  function start(logoutHandler: () => Promise<void>) {
    const scope = fork({ handlers: [[logout, logoutHandler]] });
    render(
      <TestApp
        scope={scope}
        screens={{
          WelcomeScreen: AddNewWalletScreen,
          ImportWalletScreen: placeholder('import'),
          CreatePassCode: placeholder('create'),
        }}
      />,
    );
    return scope;
  }

  it('keeps both buttons disabled until the clean start has finished', async () => {
    // Holds the resolve function, so the clean start hangs for as long as the test wants to look
    // at the locked buttons.
    let finish!: () => void;
    const scope = start(() => new Promise<void>((done) => (finish = done)));
    expect(screen.getByText('Be in control of your crypto assets')).toBeTruthy();
    await flush();
    expect([isDisabled('import-wallet'), isDisabled('create-wallet')]).toEqual([true, true]);

    finish();
    await flush();
    await flush();
    expect([isDisabled('import-wallet'), isDisabled('create-wallet')]).toEqual([false, false]);

    fireEvent.click(screen.getByText('Import Wallet'));
    await flush();
    expect(screen.getByText('screen import')).toBeTruthy();
    // The texts for the success page are chosen as early as this press. The double blank in the
    // subtitle belongs to the expected value.
    expect(scope.getState($completeWalletDescription)).toEqual({
      title: 'Wallet Imported',
      subtitle: 'Your wallet  was successfully imported',
    });
  });

  it('offers a retry and stays locked when the keychain refuses the logout', async () => {
    let fail = true;
    start(async () => {
      // The refusal is a plain string and not an Error, so the page must cope with a failure that
      // has no message property.
      if (fail) throw 'KeyChain failed: locked';
    });
    await flush();
    await flush();
    expect(screen.getByTestId('clean-start-failure').textContent).toContain('Something went wrong');
    expect(isDisabled('create-wallet')).toBe(true);

    // The handler reads this flag on each call, so the retry runs the same logout again and now
    // gets through.
    fail = false;
    fireEvent.click(screen.getByText('Try Again'));
    await flush();
    await flush();
    expect(screen.queryByTestId('clean-start-failure')).toBeNull();
    expect(isDisabled('create-wallet')).toBe(false);
  });
});

describe("the welcome screen's referrer lookups", () => {
  // The platform kind is global, so a leftover "ios" would reach the tests that follow.
  afterEach(() => setPlatformKind('android'));

  // The first-open flag decides whether anything is asked at all, and the platform whether the iOS
  // lookup is added. The order in the list counts too, since the arrays are compared item by item.
  it.each([
    ['android', true, ['referrer']],
    ['ios', true, ['referrer', 'ios']],
    ['ios', false, []],
  ] as const)('on %s with the first-open flag %s asks for %j', async (kind, firstOpen, asked) => {
    setPlatformKind(kind);
    const scope = fork({ values: [[$isFirstAppOpen, firstOpen]], handlers: [[logout, async () => undefined]] });
    const seen: string[] = [];
    // Both watchers push into one array, which keeps the order across the two events.
    const stops = [
      createWatch({ unit: installReferrerAsked, scope, fn: () => seen.push('referrer') }),
      createWatch({ unit: iosRefCodeAsked, scope, fn: () => seen.push('ios') }),
    ];
    render(
      <TestApp scope={scope} screens={{ WelcomeScreen: AddNewWalletScreen, CreatePassCode: placeholder('create') }} />,
    );
    await flush();
    await flush();
    // The press belongs to the recorded span, so the list covers opening the page as well as
    // leaving it.
    fireEvent.click(screen.getByTestId('create-wallet'));
    await flush();
    stops.forEach((stop) => stop());
    expect(seen).toEqual(asked);
  });
});

describe('import page', () => {
  function start() {
    const scope = fork();
    render(
      <TestApp
        scope={scope}
        screens={{
          ImportWalletScreen,
          CreatePassCode: placeholder('create'),
          ImportWalletWithQRScreen: placeholder('qr'),
        }}
      />,
    );
    return scope;
  }
  const field = () => screen.getByTestId('phrase-input') as HTMLTextAreaElement;
  // Sets the whole text in one change event, as a paste would, and not key by key.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  // Each row gives the typed text, the text the field then shows, and whether Import is disabled.
  // Two trailing blanks shrink to one and the phrase still passes. In the last row replace removes
  // only the first "abandon ", which leaves eleven words.
  it.each([
    [
      'lower-cases and joins the words by single blanks',
      'Abandon abandon ABANDON abandon\nabandon abandon abandon abandon abandon abandon abandon about',
      PHRASE,
      false,
    ],
    ['keeps a trailing blank and lets the check decide', `${PHRASE}  `, `${PHRASE} `, false],
    ['refuses a wrong last word', PHRASE.replace(/about$/, 'abandon'), PHRASE.replace(/about$/, 'abandon'), true],
    ['refuses a missing word', PHRASE.replace('abandon ', ''), PHRASE.replace('abandon ', ''), true],
  ])('%s', (_, typed, shown, disabled) => {
    start();
    type(typed);
    expect(field().value).toBe(shown);
    expect(isDisabled('import-phrase')).toBe(disabled);
  });

  // Only twelve listed words with a wrong checksum earn the message. Eleven words are taken as
  // unfinished, and the unlisted "abuot" is a different mistake, so both stay without it.
  it.each([
    ['a whole phrase whose checksum fails', PHRASE.replace(/about$/, 'abandon'), true],
    ['a phrase still being typed', PHRASE.replace(/ about$/, ''), false],
    ['a word not in the list', PHRASE.replace(/about$/, 'abuot'), false],
  ])('under the field, %s: checksum message %s', (_, typed, said) => {
    start();
    type(typed);
    expect(screen.queryByText(/its checksum is wrong/) !== null).toBe(said);
    // Correcting the phrase must take the message away again; in the rows that never showed it, it
    // must not appear now.
    type(PHRASE);
    expect(screen.queryByText(/its checksum is wrong/)).toBeNull();
  });

  it('keeps the phrase from spelling services and form history', () => {
    start();
    expect([field().tagName, field().getAttribute('autocomplete'), field().getAttribute('spellcheck')]).toEqual([
      'TEXTAREA',
      'off',
      'false',
    ]);
  });

  it('takes a pasted phrase normalised, and goes on to the pass code as an import', async () => {
    // Capitals, two blanks in front and a line break behind: the field lower-cases the text and
    // folds each run to one blank, so a single blank remains at either end, and Import still
    // accepts it.
    vi.spyOn(clipboard, 'getString').mockResolvedValue(`  ${PHRASE.toUpperCase()}\n`);
    const scope = start();
    fireEvent.click(screen.getByText('Paste'));
    await flush();
    expect(field().value).toBe(` ${PHRASE} `);
    fireEvent.click(screen.getByText('Import'));
    await flush();
    expect(scope.getState($isFirstWalletImport)).toBe(true);
    expect(screen.getByText('screen create')).toBeTruthy();
  });

  it('opens the QR page from its labelled header button', async () => {
    start();
    expect(screen.getByLabelText('Go QR Screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('go-qr-press'));
    await flush();
    expect(screen.getByText('screen qr')).toBeTruthy();
  });
});

describe('QR page', () => {
  function start(): Scope {
    // With the camera permission refused no camera is needed; the tests feed codes in through
    // setQrCode instead.
    const scope = fork({ handlers: [[requestCameraPermissionFx, async () => false]] });
    render(<TestApp scope={scope} screens={{ ImportWalletWithQRScreen, ImportWalletScreen: placeholder('import') }} />);
    return scope;
  }

  it('refuses a code that is no phrase once per scan', async () => {
    const scope = start();
    let opens = 0;
    // Counts the openings, because the modal's key alone could not tell one refusal from several
    // for the same scan.
    const unwatch = createWatch({ unit: openModal, scope, fn: () => opens++ });
    await run(setQrCode, scope, 'not a phrase');
    await flush();
    expect(opens).toBe(1);
    expect(scope.getState($openedModal).key).toBe(ModalKey.ErrorQRModal);
    expect(screen.getByText('Invalid seed')).toBeTruthy();
    expect(screen.getByText('Try to scan another QR')).toBeTruthy();

    fireEvent.click(screen.getByText('Got it'));
    await flush();
    // The same text again, after the modal was closed. An effector store skips an update equal to
    // its value, so a first code still being held would make this second scan go unnoticed.
    await run(setQrCode, scope, 'not a phrase');
    await flush();
    unwatch();
    expect(opens).toBe(2);
    expect(scope.getState($openedModal).key).toBe(ModalKey.ErrorQRModal);
  });

  it('fills the import page with a cleaned valid phrase', async () => {
    const scope = start();
    // Every gap becomes a line break with two blanks, and the ends get extra space. The result
    // must equal PHRASE exactly, so this road trims the ends, unlike the paste above.
    await run(setQrCode, scope, ` ${PHRASE.replace(/ /g, '\n  ')}\n`);
    await flush();
    expect(scope.getState(importWalletForm.fields.importWallet.$value)).toBe(PHRASE);
    expect(screen.getByText('screen import')).toBeTruthy();
    await run(resetQrCode, scope);
  });

  it('keeps the case of a scanned phrase, so the mnemonic check refuses one in capitals', async () => {
    const scope = start();
    await run(setQrCode, scope, PHRASE.toUpperCase());
    expect(scope.getState($openedModal).key).toBe(ModalKey.ErrorQRModal);
    // A refused code must leave the form as it was, so nothing half-checked waits on the import
    // page.
    expect(scope.getState(importWalletForm.fields.importWallet.$value)).toBe('');
  });
});
