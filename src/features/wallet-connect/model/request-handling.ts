import { connectIntake } from './requests/intake';
import { connectContractRecord } from './review-record/contract';
import { connectSigning } from './signing/effects';
import { connectRequestGas } from './signing/request-gas';
import { connectSolanaSigning } from './signing/solana/sign-request';

let connected = false;

/**
 * Connects what answers a dApp's requests: the intake, the review record, the gas estimates and the
 * signing steps. Loaded and called with the wallet client, so that neither the SDK nor the signers'
 * libraries are fetched before a login; once is enough for the app's life.
 */
export function connectRequestHandling(): void {
  if (connected) return;
  connected = true;
  connectIntake();
  connectContractRecord();
  connectRequestGas();
  connectSigning();
  connectSolanaSigning();
}
