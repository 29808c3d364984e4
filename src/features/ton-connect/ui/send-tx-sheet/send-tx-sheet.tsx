/*
 * Draws the sheet on which a user approves or refuses the messages an app wants sent, without
 * holding state of its own. Stores from the send-transaction model and the wallet features supply
 * what is shown, and effects and buttons only fire the model's events with the request's id. On
 * mounting, the effects report the opening, ask for the fee and set a timer for the expiry, in
 * that order; the results come back through the stores. Unmounting reports the closing, so the
 * model learns of it however the sheet went away.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { $baseCurrency, $rateLookup, $tonAsset, NetworkLabel } from '@features/assets';
import { BorderDashed } from '@features/staking';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import BigNumber from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import {
  BottomSheet,
  DefaultButton,
  Icon,
  Row,
  Skeleton,
  Text,
  useTheme,
  WarningMessage,
  ReviewFrame,
  ReviewLine,
} from '@shared/ui';
import { calculateMessageTransferAmount } from '../../lib/helpers';
import { shortenMiddle } from '../../lib/shorten';
import { describeMessage, type MessageSummary } from '../../send-transaction/describe';
import {
  $sendTxOverBalance,
  $sendTxSheet,
  cancelSendTx,
  confirmSendTx,
  pendingSendTx,
  sendTxExpired,
  sendTxFeeRequested,
  sendTxSheetClosed,
  sendTxSheetOpened,
  suffixOf,
  topUpSendTx,
  type SendTonTxModalProps,
} from '../../send-transaction/model';

/**
 * The longest delay setTimeout keeps as a signed 32-bit number: 2147483647 ms, a little under 25
 * days. A larger one overflows and fires almost at once.
 */
const MAX_TIMER_MS = 2 ** 31 - 1;

function MessageRow({ summary, suffix, index }: { summary: MessageSummary; suffix: string; index: number }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { body } = summary;
  // The deploy line is independent of the body, so a message can show both. The body's kind picks
  // at most one further line; a kind not tested here adds nothing. Escaping is off in the
  // translations because Text draws plain characters, and escaped ones would appear as HTML
  // entities.
  return (
    <View style={styles.message} testID={`send-tx-message-${index}`}>
      <Row style={styles.between}>
        <Text fontSize={14} config={{ testID: `send-tx-message-to-${index}` }}>
          {shortenMiddle(summary.destination)}
        </Text>
        <Text fontSize={14} fontWeight="600">{`${summary.amount} ${suffix}`}</Text>
      </Row>
      {summary.deploysContract ? (
        <Text fontSize={12} color={theme.text.secondary}>
          {t('tonConnect.deploysContract')}
        </Text>
      ) : null}
      {body.kind === 'comment' ? (
        <Text fontSize={12} color={theme.text.secondary} config={{ testID: `send-tx-message-comment-${index}` }}>
          {t('tonConnect.comment', { text: body.text, interpolation: { escapeValue: false } })}
        </Text>
      ) : null}
      {body.kind === 'jetton' ? (
        <Text fontSize={12} color={theme.text.secondary} config={{ testID: `send-tx-message-jetton-${index}` }}>
          {t('tonConnect.jettonTransfer', {
            amount: body.amount,
            receiver: shortenMiddle(body.receiver),
            interpolation: { escapeValue: false },
          })}
        </Text>
      ) : null}
      {body.kind === 'payload' ? (
        <Text fontSize={12} color={theme.text.secondary}>
          {t('tonConnect.containsPayload')}
        </Text>
      ) : null}
    </View>
  );
}

/** The confirmation sheet of an app's transaction: what leaves the wallet, the fee, and Cancel or Confirm. */
export function SendTonTxSheet(props: SendTonTxModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [asset, walletName, prices, baseCurrency, sheet, overBalance] = useUnit([
    $tonAsset,
    $currentWalletName,
    $rateLookup,
    $baseCurrency,
    $sendTxSheet,
    $sendTxOverBalance,
  ]);
  // useUnit binds the events to the scope of the Provider. The bound functions stay the same
  // between renders, so naming them as dependencies doesn't restart the effects.
  const [opened, closed, requestFee, confirm, cancel, topUp, expire] = useUnit([
    sendTxSheetOpened,
    sendTxSheetClosed,
    sendTxFeeRequested,
    confirmSendTx,
    cancelSendTx,
    topUpSendTx,
    sendTxExpired,
  ]);
  const address = asset?.address ?? '';
  const suffix = suffixOf(asset);
  // Not drawn anywhere: it serves only as a trigger of the fee effect below.
  const available = asset?.balance?.availableAmount || '0';
  const { requestId, messages } = props;
  // The sum over all messages, in whole coins: amounts of 50000000 and 1 give 0.050000001.
  const total = calculateMessageTransferAmount(messages);
  const summaries = useMemo(() => messages.map(describeMessage), [messages]);

  // Depends on the identity of the messages array, so a caller must pass the same array on each
  // render. A new one runs the cleanup, which reports a closing, and then opens again; closing an
  // unanswered request declines it with code 300.
  useEffect(() => {
    opened({ requestId, messages });
    return () => void closed(requestId);
  }, [requestId, messages, opened, closed]);
  // Stands after the opening effect because React runs effects in the order written. Address,
  // total, balance and suffix aren't passed on; a change in one of them just asks for a fresh
  // estimate.
  useEffect(() => {
    requestFee(requestId);
  }, [requestId, requestFee, address, total, available, suffix]);
  // the moment the held request's valid_until passes (a timer beyond the longest one waits for nothing)
  useEffect(() => {
    // Read once per request id, not subscribed to, so the request must be held before the sheet
    // mounts. Without a held request or a numeric valid_until no timer is set.
    const validUntil = pendingSendTx(requestId)?.request.valid_until;
    if (typeof validUntil !== 'number') return;
    // valid_until is in Unix seconds, the clock in milliseconds: 1700000002 seen at 1700000000500
    // waits 1500 ms. A moment already past gives 0, so the expiry fires on the next timer turn.
    const wait = Math.max(0, validUntil * 1000 - Date.now());
    if (wait > MAX_TIMER_MS) return;
    const timer = setTimeout(() => expire(requestId), wait);
    return () => clearTimeout(timer);
  }, [requestId, expire]);

  const { fee } = sheet;
  // Either condition turns the total and the fee red, but only fee.error swaps Confirm for Top Up.
  const alarming = Boolean(fee.error) || overBalance;
  const amountColor = alarming ? theme.error.error : theme.text.primary;
  // the first rate of the pair, as `findRate` picks it
  const price = prices.first.get(suffix)?.price ?? '0';
  // A missing rate counts as 0. A fee of 0.005 at 5.42 is 0.0271, shown as 0.02.
  const fiatFee = new BigNumber(fee.estimate).times(price).toFixed(2);
  // Blocks Cancel as well as Confirm. Without a TON asset the fee stays loading, so closing the
  // sheet is then the way to decline.
  const busy = fee.loading || sheet.sending;

  return (
    <BottomSheet>
      <ReviewFrame
        testID="send-tx-sheet"
        style={styles.content}
        title={
          <>
            <Text fontSize={21} fontWeight="700" style={styles.centred}>
              {t('tonConnect.confirmTransaction')}
            </Text>
            <Text fontSize={14} color={theme.text.secondary} style={styles.centred}>
              {t('mintNFT.makeSureInfo')}
            </Text>
          </>
        }
        request={
          <Text
            fontSize={32}
            fontWeight="700"
            color={amountColor}
            style={styles.centred}
            config={{ testID: 'send-tx-total' }}
          >
            {`- ${total} ${suffix}`}
          </Text>
        }
        buttons={{
          cancel: {
            text: t('common.cancel'),
            // Still enabled after the expiry, when only Confirm is off.
            onPress: () => cancel(requestId),
            testID: 'send-tx-cancel',
            isLoading: busy,
            isDisabled: busy,
          },
          confirm: fee.error ? (
            <DefaultButton onPress={() => topUp()} testID="send-tx-top-up">
              <Row style={styles.asset}>
                <Icon name="plus" width={18} height={18} color={theme.text.contrastPrimary} />
                <Text fontSize={16} fontWeight="600" color={theme.text.contrastPrimary}>
                  {t('home.topUp')}
                </Text>
              </Row>
            </DefaultButton>
          ) : (
            {
              text: t('common.confirm'),
              onPress: () => confirm(requestId),
              testID: 'send-tx-confirm',
              isLoading: busy,
              isDisabled: busy || sheet.expired,
            }
          ),
        }}
      >
        <BorderDashed color={theme.text.secondary} />
        <ReviewLine label={`${t('common.from')} `} value={walletName} sub={shortenMiddle(address)} />
        <BorderDashed color={theme.text.secondary} />
        <ReviewLine
          label={t('tonConnect.asset')}
          right={
            <Row style={styles.asset}>
              <Text fontSize={14}>{suffix}</Text>
              <NetworkLabel network={suffix} name={suffix} />
            </Row>
          }
        />
        <BorderDashed color={theme.text.secondary} />
        <ReviewLine
          label={t('common.fee')}
          right={
            fee.loading ? (
              <Skeleton width={80} height={16} />
            ) : (
              <View style={styles.right} testID="send-tx-fee">
                <Text fontSize={14} color={amountColor}>
                  {numberFormat({ number: fee.estimate, prefix: '~', suffix, decimal: 9 })}
                </Text>
                <Text fontSize={12} color={theme.text.secondary}>
                  {numberFormat({ number: fiatFee, prefix: baseCurrency.symbol, decimal: 2 })}
                </Text>
              </View>
            )
          }
        />
        <BorderDashed color={theme.text.secondary} />
        {summaries.map((summary, index) => (
          <MessageRow key={index} summary={summary} suffix={suffix} index={index} />
        ))}
        {fee.error ? <WarningMessage message={fee.error} /> : null}
        {sheet.expired ? (
          <Text fontSize={14} color={theme.error.error} style={styles.centred} config={{ testID: 'send-tx-expired' }}>
            {t('tonConnect.requestExpired')}
          </Text>
        ) : null}
      </ReviewFrame>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  centred: { textAlign: 'center' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  asset: { alignItems: 'center', gap: 6 },
  message: { gap: 4 },
});
