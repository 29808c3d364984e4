// Test-only page: the PIN check over the web keychain and the query-driven biometric prompt.
import '@shared/i18n';
import { CheckPinCode } from '@features/wallet-keys';
import { drawPage, oneScreenPage, showStatus, startPage } from './page-kit';
import { PAGE_PIN } from './pin-secrets';
import { setOrUnsealPin } from '@features/wallet-keys/testing';

function CheckScreen() {
  return <CheckPinCode onConfirm={() => showStatus('confirmed')} />;
}

startPage(async () => {
  await setOrUnsealPin(PAGE_PIN);
  drawPage('PinPage', oneScreenPage('CheckScreen', CheckScreen));
});
