/*
 * Shows an EVM call or signature for approval, with its amount, parties, network, fee and decoded
 * content. The request comes from `useReviewRequest`, while the chain, amount and title come from
 * the `$contract` record kept beside it. Gas and a price per unit combine into the fee, and a
 * transaction can't be approved until its gas is known. The answer goes through
 * `useRequestAnswer`, which passes an approval to the send or the sign event and then leaves the
 * screen.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getNetwork, NetworkLabel, useFiatValue } from '@features/assets';
import { DAppTransactionScreenTemplate, type DetailedRow } from '@shared/ui/review-templates';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format/number-format';
import { Row, Text, useTheme } from '@shared/ui';
import {
  validationMethod,
  WALLET_CONNECT_SEND_METHODS,
  WALLET_CONNECT_SIGNING_METHODS,
} from '../../model/requests/tables';
import { $contract } from '../../model/review-record/contract';
import { useSessionWalletName } from '../../model/review-record/session-wallet-name';
import { useCommonWCVariables } from '../../model/review-record/signing-context';
import { walletConnectSendTransaction, walletConnectSign } from '../../model/signing/effects';
import { getGasPriceFx } from '../../model/signing/gas-price';
import { appGasLimit, feeFields, perGasCeiling } from '../../model/signing/app-fields';
import { getSignTypedDataParamsData } from '../../model/signing/params';
import { $requestGas } from '../../model/signing/request-gas';
import type { SessionRequest } from '../../model/wallet-client';
import { describeCall, describeTypedData, type CallView } from '@shared/lib/evm-call';
import { estimatedFee } from '../../lib/preview/fee';
import { Lines, MiddleCut, useRequestAnswer, useReviewRequest } from './review-common';

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The transaction object of a request (its first parameter), when it is one. */
export function requestTransaction(event: SessionRequest | null): Record<string, unknown> | null {
  // The params come from the app in whatever shape it chose, so they are treated as unknown and
  // checked. Typed-data requests that start with an address string give null here, and the screen
  // then shows no call or recipient.
  const params = event?.params.request.params as unknown;
  const first = Array.isArray(params) ? (params as unknown[])[0] : undefined;
  return isRecord(first) ? first : null;
}

const TYPED_DATA_METHODS: readonly string[] = [
  WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TYPED_DATA,
  WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TYPED_DATA_V3,
  WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TYPED_DATA_V4,
];
/** Methods whose transaction the wallet builds, and so needs its gas. */
const BUILT_METHODS: readonly string[] = [
  WALLET_CONNECT_SEND_METHODS.ETH_SEND_TRANSACTION,
  WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TRANSACTION,
];

/** The fee the transaction is signed with, per gas unit at most; undefined for fields that are not quantities. */
function signedGasPrice(tx: Record<string, unknown> | null, networkPrice: string): string | undefined {
  // `feeFields` can throw on values that don't parse as quantities. This runs during render, where
  // an uncaught error would take the screen down, so it becomes undefined and the fee is counted
  // at "0" per unit.
  try {
    // The transaction's own fee fields win over the network's price: with a cap of 2 gwei and a
    // network at 20 gwei, the result is 2 gwei. Without a transaction the network price is used as
    // it is.
    const fees = tx ? feeFields(tx, networkPrice) : null;
    return fees ? perGasCeiling(fees) : networkPrice;
  } catch {
    return undefined;
  }
}

/** The gas price of the network, asked once per network while the screen lives; "0" until known. */
function useGasPrice(blockchain: string): string {
  // Prices are kept by network, so after a change of network the old one's price is never shown
  // for the new one.
  const [prices, setPrices] = useState<Record<string, string>>({});
  const fetchPrice = useUnit(getGasPriceFx);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that arrives
    // after unmounting or after a network change is dropped.
    let live = true;
    // A failed request is swallowed and leaves the price at "0"; it does not block the review.
    fetchPrice(blockchain)
      .then((price) => live && setPrices((current) => ({ ...current, [blockchain]: price })))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [blockchain, fetchPrice]);
  return prices[blockchain] ?? '0';
}

function CallRows({ call }: { call: CallView }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The full hex starts hidden because call data can be very long; selector and size stand in for
  // it.
  const [shown, setShown] = useState(false);
  // `kind` decides the layout: a known call has a method and named arguments, any other has only
  // its selector, size and raw hex.
  if (call.kind === 'known') {
    return (
      <View testID="review-call">
        <Text fontWeight="700" config={{ testID: 'review-call-method' }}>
          {`${t('smartContractCall.call')}: ${call.method}`}
        </Text>
        <Lines
          lines={call.args.map(
            (arg, index) =>
              // an allowance call's amount is its second argument
              `${arg.name}: ${call.unlimited && index === 1 ? t('smartContractCall.unlimited') : arg.value}`,
          )}
          testID="review-call-args"
        />
        {call.unlimited ? (
          <Text fontWeight="700" color={theme.error.error} config={{ testID: 'review-call-unlimited' }}>
            {t('smartContractCall.unlimited')}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View testID="review-call">
      <Text fontWeight="700" config={{ testID: 'review-call-data' }}>
        {`${t('smartContractCall.callData')}: ${call.selector} (${call.size} bytes)`}
      </Text>
      <Pressable onPress={() => setShown((value) => !value)} testID="review-call-toggle">
        <Text color={theme.buttons.tertiary}>
          {shown ? t('smartContractCall.hideData') : t('smartContractCall.showData')}
        </Text>
      </Pressable>
      {shown ? (
        <Text fontSize={12} config={{ selectable: true, testID: 'review-call-hex' }}>
          {call.hex}
        </Text>
      ) : null}
    </View>
  );
}

/** The review of an EVM request other than "personal_sign": what it sends or signs, and what it may cost. */
export function SmartContractCallScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { event, session } = useReviewRequest();
  const [contract, currentName, requestGas] = useUnit([$contract, $currentWalletName, $requestGas]);
  const [send, sign] = useUnit([walletConnectSendTransaction, walletConnectSign]);
  // These values go with the approval: the account and seed belong to the session's wallet, which
  // may not be the one selected in the app.
  const { web3Wallet, address, seedPhrase } = useCommonWCVariables();
  const walletName = useSessionWalletName();

  // May be undefined for a chain the app doesn't know. The price and fiat lookups then fall back
  // to ETH, while the displayed network name and coin stay empty.
  const network = getNetwork(contract.chainId);
  const gasPrice = useGasPrice(network?.blockchain ?? 'ETH');
  const method = event?.params.request.method ?? '';
  const tx = requestTransaction(event);
  // this request's own gas: the app's, else the estimate made for it (never another request's)
  const ownGas = (tx ? appGasLimit(tx) : undefined) ?? (event ? requestGas[event.id] : undefined);
  // For example, 21000 gas at 25.5 gwei gives 0.0005355 in the network's coin. Unknown gas counts
  // as "0", so the fee reads 0 until the estimate arrives.
  const fee = estimatedFee(ownGas ?? '0', signedGasPrice(tx, gasPrice) ?? '0');
  const fiat = useFiatValue(network?.coin ?? 'ETH', fee);
  const needsGas = BUILT_METHODS.includes(method) && tx !== null;
  // Compares with undefined, so an estimate of "0" would count as known. Messages and typed data
  // need no gas and can be approved at once.
  const isApproveDisabled = !event || (needsGas && ownGas === undefined);

  // `tx` is the object inside the event, not a copy, so its identity holds across renders and the
  // call is decoded again only for a new request.
  const call = useMemo(() => (tx ? describeCall(tx.data) : null), [tx]);
  const typedData = useMemo(() => {
    if (!event || !TYPED_DATA_METHODS.includes(method)) return null;
    // The payload comes from the app and may not parse. Null then leaves out the domain and
    // message rows instead of breaking the render.
    try {
      return describeTypedData(getSignTypedDataParamsData(event.params.request.params));
    } catch {
      return null;
    }
  }, [event, method]);

  // The final `true` defers the answer by a zero timeout, which gives React a chance to draw the
  // locked buttons before signing starts. `validationMethod` sorts the approval: methods in the
  // send group go to `send`, the others to `sign`.
  const {
    pending,
    approve,
    reject: cancel,
  } = useRequestAnswer(
    event,
    { web3Wallet, seedPhrase, address },
    (approval) => (validationMethod('send', method) ? send(approval) : sign(approval)),
    true,
  );

  // The last icon in the list is the one used below. With no session or an empty list the index is
  // −1, which gives undefined and so no image address.
  const icons = session?.peer.metadata.icons ?? [];
  // The rows appear in this order. The recipient row is left out when `to` is not a string, as in
  // a contract creation, and the typed-data rows appear only when decoding succeeded.
  const detailedData: DetailedRow[] = [
    { id: 'amount', label: t('sendCrypto.amount'), value: contract.value ?? '0' },
    ...(tx && typeof tx.to === 'string'
      ? [
          {
            id: 'to',
            label: t('smartContractCall.to'),
            right: <MiddleCut text={tx.to} width={200} testID="review-value-to" />,
          },
        ]
      : []),
    {
      id: 'blockchain',
      label: t('common.blockchain'),
      right: (
        <Row style={styles.chain}>
          <Text fontWeight="600" config={{ testID: 'review-value-blockchain' }}>
            {network?.coinName ?? ''}
          </Text>
          <NetworkLabel network={network?.blockchain ?? ''} name={network?.blockchain ?? ''} />
        </Row>
      ),
    },
    {
      id: 'from',
      label: t('smartContractCall.from'),
      right: (
        <View style={styles.from}>
          <Text
            fontWeight="600"
            style={styles.fromName}
            config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'review-value-from' }}
          >
            {`${walletName || currentName} `}
          </Text>
          <MiddleCut text={`(${contract.fromAddress || address})`} width={130} testID="review-sub-from" />
        </View>
      ),
    },
    {
      id: 'fee',
      label: t('smartContractCall.estimatedNetworkFee'),
      value: numberFormat({ number: fee, suffix: network?.coin ?? '' }).trimEnd(),
      subValue: fiat.displayValue,
    },
    ...(typedData
      ? [
          {
            id: 'domain',
            label: t('smartContractCall.domain'),
            right: <Lines lines={typedData.domain} testID="review-value-domain" />,
          },
          {
            id: 'message',
            label: t('smartContractCall.message'),
            right: <Lines lines={typedData.fields} testID="review-value-message" />,
          },
        ]
      : []),
  ];

  // The title follows `isSign` in the record rather than the method. `isLoading` turns on with
  // either answer, so Cancel locks the buttons just as Approve does.
  return (
    <DAppTransactionScreenTemplate
      headerTitle={contract.isSign ? t('smartContractCall.approveToken') : t('smartContractCall.title')}
      serviceImgUri={icons[icons.length - 1]}
      detailedData={detailedData}
      isLoading={pending !== ''}
      isApproveDisabled={isApproveDisabled}
      onApprove={approve}
      onReject={cancel}
    >
      {call ? (
        <View style={[styles.call, { backgroundColor: theme.BG.secondary }]}>
          <CallRows call={call} />
        </View>
      ) : null}
    </DAppTransactionScreenTemplate>
  );
}

const styles = StyleSheet.create({
  chain: { gap: 8, alignItems: 'center' },
  from: { alignItems: 'flex-end' },
  fromName: { maxWidth: 70 },
  call: { borderRadius: 24, padding: 16 },
});
