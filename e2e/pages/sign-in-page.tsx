// Test-only page: the PIN sign-in over the web keychain, the shared lock-out and the
// query-driven biometric prompt; the status line tells what a confirmation started, the marks
// how many entries were refused.
import '@shared/i18n';
import { prepareData, setBiometry, startPinLockout } from '@features/wallet-keys';
import { drawPage, oneScreenPage, PAGE_PHRASE, showStatus as show, startPage } from './page-kit';
import { PAGE_PIN } from './pin-secrets';
import { $sessionStarted } from '@shared/lib/session';
import {
  $pinStatus,
  generatePassword,
  getSeedFromKeyChain,
  PinStatusEnum,
  setOrUnsealPin,
  saveSeedPhrase,
} from '@features/wallet-keys/testing';
import { SignInBuyPinScreen } from '@features/wallet-keys/sign-in';

let session = false;
$sessionStarted.watch((started) => (session = started));
prepareData.watch((params) => {
  const seed = params && 'seed' in params ? params.seed : undefined;
  show(`${session ? 'session' : 'no session'}; login ${seed === PAGE_PHRASE ? 'stored wallet' : 'other'}`);
});

let refusals = 0;
$pinStatus.watch((status) => {
  const marks = document.getElementById('marks');
  if (status === PinStatusEnum.denied && marks) marks.textContent = `refused ${(refusals += 1)}`;
});

async function start() {
  // the lock-out as the app keeps it: stored, and shared with the other tabs
  await startPinLockout();
  setBiometry(new URLSearchParams(location.search).has('biometry'));
  await setOrUnsealPin(PAGE_PIN);
  if (!(await getSeedFromKeyChain())) {
    await generatePassword();
    await saveSeedPhrase(PAGE_PHRASE);
  }
  drawPage('SignInPage', oneScreenPage('SignInBuyPinScreen', SignInBuyPinScreen));
}

startPage(start);
