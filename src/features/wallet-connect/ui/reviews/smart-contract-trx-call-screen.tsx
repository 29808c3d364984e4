/*
 * Presents a Tron request for approval in two layers: a short summary box, then the params as a
 * collapsible tree. The summary is computed from the params during render, while the signed facts
 * are read asynchronously from the raw data hex and can join the box later. Collapse flags are
 * kept in screen state and go back into the parser, which returns the lines to draw. Both buttons
 * use the shared answer hook, with the sending effect doing the signing step.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tronSignedFacts, type TronRawFacts } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { Header, PageTemplate, ReviewFrame, Text, useTheme } from '@shared/ui';
import { sessionAccounts } from '../../model/requests/screening';
import { useCommonWCVariables } from '../../model/review-record/signing-context';
import { walletConnectSendTransaction } from '../../model/signing/effects';
import { parseParams, toggleCollapse } from '../../lib/preview/params-tree';
import { getTronSummary, rawDataHexOf, signedFactLines, type TronSummary } from '../../lib/preview/tron-summary';
import { useRequestAnswer, useReviewRequest } from './review-common';

/**
 * The caller uses each line as its React key, so lines must differ within one summary. The labels
 * ensure this even when sender and recipient are the same address.
 */
function summaryLines(
  summary: TronSummary,
  t: (key: 'smartContractCall.to' | 'smartContractCall.from' | 'smartContractCall.unlimited') => string,
) {
  if (summary.kind === 'trx') {
    return [
      `${summary.amount} TRX`,
      `${t('smartContractCall.from')}: ${summary.from}`,
      `${t('smartContractCall.to')}: ${summary.to}`,
    ];
  }
  // An approval names a spender, while other methods name a recipient. An unlimited "approve"
  // therefore ends with a "spender:" line and an "amount:" line carrying the translated word in
  // place of the number.
  const party = summary.method === 'approve' ? 'spender' : 'to';
  return [
    `TRC-20 ${summary.method}`,
    `contract: ${summary.contract}`,
    `${party}: ${summary.party}`,
    `amount: ${summary.unlimited ? t('smartContractCall.unlimited') : summary.amount}`,
  ];
}

/** The fee limit and memo as the signed bytes carry them (raw_data may show others; the signer refuses those). */
function useSignedFacts(rawDataHex: string | null): TronRawFacts | null {
  // Null covers both "not read yet" and a read that returned nothing, so callers can't tell these
  // apart.
  const [facts, setFacts] = useState<TronRawFacts | null>(null);
  useEffect(() => {
    // Each effect run has its own flag, cleared on cleanup. If the hex changes from A to B and A's
    // read finishes last, its result is dropped instead of replacing B's facts.
    let current = true;
    // Clears the previous facts at once, so they are not shown beside a new request while its read
    // is running.
    setFacts(null);
    void tronSignedFacts(rawDataHex).then((read) => current && setFacts(read));
    return () => {
      current = false;
    };
  }, [rawDataHex]);
  return facts;
}

/** The review of a Tron transaction to sign: what it moves, then the whole request as a tree. */
export function SmartContractTrxCallScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { event, session } = useReviewRequest();
  const [send] = useUnit([walletConnectSendTransaction]);
  // the session's wallet and account sign, whichever wallet is selected now
  const { web3Wallet, seedPhrase } = useCommonWCVariables();
  const address = event ? (sessionAccounts(session, event.params.chainId)[0] ?? '') : '';
  // Flags are keyed by line path and start empty. A press updates them from the latest state, and
  // the new object makes the memo below parse the tree again.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const params = event?.params.request.params as unknown;
  const lines = useMemo(() => parseParams(params, collapsed), [params, collapsed]);
  const summary = useMemo(() => getTronSummary(params), [params]);
  // Recomputing the hex on each render is harmless: it is a string or null, compared by value, so
  // the effect restarts only when the content changes.
  const facts = useSignedFacts(rawDataHexOf(params));
  const factLines = signedFactLines(facts);

  const { pending, approve, reject: cancel } = useRequestAnswer(event, { web3Wallet, seedPhrase, address }, send);
  // Any pending answer puts both buttons into their loading state, not just the one that was
  // pressed.
  const locked = pending !== '';

  // Either source is enough to open the summary box: when getTronSummary returns null, fact lines
  // alone still appear, above the tree. Without an event, confirm is disabled and its handler does
  // nothing, while cancel and the header's back button share one reject handler.
  return (
    <PageTemplate header={<Header headerTitle={t('smartContractCall.title')} withBackButton onPressByBack={cancel} />}>
      <ReviewFrame
        placement="page"
        testID="tron-review"
        buttons={{
          cancel: {
            text: t('smartContractCall.cancel'),
            icon: 'close',
            onPress: cancel,
            testID: 'review-cancel',
            isLoading: locked,
          },
          confirm: {
            text: t('smartContractCall.approve'),
            onPress: event ? approve : () => undefined,
            testID: 'review-approve',
            isLoading: locked,
            isDisabled: !event,
          },
        }}
      >
        {summary || factLines.length > 0 ? (
          <View style={[styles.box, { backgroundColor: theme.BG.secondary }]} testID="tron-summary">
            <Text fontWeight="700">{t('smartContractCall.summary')}</Text>
            {(summary ? summaryLines(summary, t) : []).map((line) => (
              <Text key={line} config={{ selectable: true }}>
                {line}
              </Text>
            ))}
            {factLines.map((line) => (
              <Text key={line.id} config={{ selectable: true, testID: line.id }}>
                {line.text}
              </Text>
            ))}
          </View>
        ) : null}
        <ScrollView style={[styles.box, { backgroundColor: theme.BG.secondary }]}>
          {lines.map((line) =>
            line.kind === 'node' ? (
              <Pressable
                key={line.path}
                onPress={() => setCollapsed((flags) => toggleCollapse(flags, line.path))}
                testID={`tree-node${line.path}`}
              >
                <Text style={{ marginLeft: line.depth * 10 }} fontWeight="600">
                  {line.text}
                </Text>
              </Pressable>
            ) : (
              <Text
                key={`${line.kind}${line.path}`}
                style={{ marginLeft: line.depth * 10 }}
                config={{ testID: 'tree-line' }}
              >
                {line.text}
              </Text>
            ),
          )}
        </ScrollView>
      </ReviewFrame>
    </PageTemplate>
  );
}

/**
 * The box style serves both the summary and the scrolling tree, so a change here moves both.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 24, padding: 16, gap: 4 },
});
