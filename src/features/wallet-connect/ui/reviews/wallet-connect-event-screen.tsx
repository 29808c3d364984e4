import { useUnit } from 'effector-react';
import { $lastEvent } from '../../model/requests/intake';
import { WALLET_CONNECT_SIGNING_METHODS } from '../../model/requests/tables';
import { SmartContractCallScreen } from './smart-contract-call-screen';
import { UnapprovedRequestScreen } from './unapproved-request-screen';

/** The review of an EVM request: the message review for "personal_sign", the call review for the rest. */
export function WalletConnectEventScreen() {
  const method = useUnit($lastEvent)?.params.request.method;
  return method === WALLET_CONNECT_SIGNING_METHODS.PERSONAL_SIGN ? (
    <UnapprovedRequestScreen />
  ) : (
    <SmartContractCallScreen />
  );
}
