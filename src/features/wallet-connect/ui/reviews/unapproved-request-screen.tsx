/*
 * Shows a message for approval together with the service, wallet and address. The text is derived
 * from the event's params on render, and the signing context supplies both the address row and the
 * values given to the answer hook, so the account displayed is the one passed on for signing.
 */
import { useUnit } from 'effector-react';
import { DAppSignMessageScreenTemplate, type DetailedRow } from '@shared/ui/review-templates';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { $contract } from '../../model/review-record/contract';
import { useSessionWalletName } from '../../model/review-record/session-wallet-name';
import { useCommonWCVariables } from '../../model/review-record/signing-context';
import { walletConnectSign } from '../../model/signing/effects';
import { getSignParamsMessage } from '../../model/signing/params';
import { MiddleCut, ServiceValue, useRequestAnswer, useReviewRequest } from './review-common';

/** The message of a "personal_sign" request as text; one that is not UTF-8 as its "0x" hex. */
export function signMessageText(params: unknown): string {
  // A string message is returned as it is, and a structured one is serialised to JSON so it can be
  // displayed.
  try {
    const message = getSignParamsMessage(params);
    return typeof message === 'string' ? message : JSON.stringify(message);
  } catch {
    // Reached when reading the message throws. For params such as ["0xff", "0xabc"] the raw first
    // item "0xff" is shown; params that are not an array, or whose first item is not a string,
    // give an empty string.
    const first = Array.isArray(params) ? (params as unknown[])[0] : undefined;
    return typeof first === 'string' ? first : '';
  }
}

/** The review of a message to sign: the whole message, the app, the wallet and the account that sign it. */
export function UnapprovedRequestScreen() {
  const { t } = useTranslation();
  const { event, session } = useReviewRequest();
  const [contract, currentName, sign] = useUnit([$contract, $currentWalletName, walletConnectSign]);
  const { web3Wallet, address, seedPhrase } = useCommonWCVariables();
  const walletName = useSessionWalletName();
  const metadata = session?.peer.metadata;

  const { pending, approve, reject: cancel } = useRequestAnswer(event, { web3Wallet, seedPhrase, address }, sign);

  // The session's wallet name comes first; an empty one falls through to the current wallet's
  // name.
  const detailedData: DetailedRow[] = [
    {
      id: 'service',
      label: t('services.service'),
      right: <ServiceValue name={metadata?.name ?? ''} origin={contract.name} />,
    },
    { id: 'wallet', label: t('common.wallet'), value: walletName || currentName },
    { id: 'address', label: t('common.address'), right: <MiddleCut text={address} testID="review-value-address" /> },
  ];

  // Approving without an event does nothing, and a non-empty pending value shows the loading
  // state.
  return (
    <DAppSignMessageScreenTemplate
      headerTitle={t('walletConnect.addAConnection')}
      serviceImgUri={metadata?.icons?.[0]}
      message={signMessageText(event?.params.request.params)}
      detailedData={detailedData}
      showWholeMessage
      isLoading={pending !== ''}
      onApprove={event ? approve : () => undefined}
      onReject={cancel}
    />
  );
}
