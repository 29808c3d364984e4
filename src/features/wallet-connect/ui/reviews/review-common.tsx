import { useIsFocused } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goBack } from '@shared/lib/navigation';
import { useBackKey } from '@shared/platform/back-key';
import { Text, useTheme } from '@shared/ui';
import { $wallet } from '../../model/client';
import { $lastEvent } from '../../model/requests/intake';
import { $connectedServices, getConnectedServices } from '../../model/sessions';
import type { SessionRequestApproval } from '../../model/requests/reply';
import { walletConnectReject } from '../../model/signing/reject';
import type { Session, SessionRequest } from '../../model/wallet-client';

/** The request under review, its session (looked up again as the sessions change) and the client. */
export function useReviewRequest(): { event: SessionRequest | null; session: Session | undefined } {
  const [event, sessions, wallet, refresh] = useUnit([$lastEvent, $connectedServices, $wallet, getConnectedServices]);
  useEffect(() => {
    refresh(wallet);
  }, [wallet, refresh]);
  const session = event ? sessions.find((item) => item.topic === event.topic) : undefined;
  return { event, session };
}

export type PendingAction = '' | 'approve' | 'reject';

/**
 * One answer per screen: the first press sets the action and locks both buttons; later presses do
 * nothing. The system back key counts as Cancel while the screen has focus, so leaving always answers.
 */
export function useOneAnswer(run: (action: 'approve' | 'reject') => void, deferred = false) {
  const [pending, setPending] = useState<PendingAction>('');
  const taken = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  const answer = (action: 'approve' | 'reject') => {
    if (taken.current) return;
    taken.current = true;
    setPending(action);
    if (deferred) setTimeout(() => latest.current(action), 0);
    else latest.current(action);
  };
  const isFocused = useIsFocused();
  useBackKey(() => {
    answer('reject');
    return true;
  }, isFocused);
  return { pending, approve: () => answer('approve'), reject: () => answer('reject') };
}

/**
 * The one answer of a review: Approve hands the request to `approve` with the session's signer,
 * Cancel refuses it to the app; either leaves the screen.
 */
export function useRequestAnswer(
  event: SessionRequest | null,
  signer: Omit<SessionRequestApproval, 'event'>,
  approve: (approval: SessionRequestApproval) => void,
  deferred = false,
) {
  const refuse = useUnit(walletConnectReject);
  return useOneAnswer((action) => {
    if (event && action === 'approve') approve({ event, ...signer });
    if (event && action === 'reject') refuse({ topic: event.topic, event, web3Wallet: signer.web3Wallet });
    goBack();
  }, deferred);
}

/** The app's name cut at its end, and its origin cut in the middle under it. */
export function ServiceValue({ name, origin }: { name: string; origin: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.service}>
      <Text
        fontWeight="600"
        style={styles.right}
        config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'review-value-service' }}
      >
        {name}
      </Text>
      <Text
        fontSize={12}
        color={theme.text.secondary}
        style={styles.right}
        config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID: 'review-sub-service' }}
      >
        {origin}
      </Text>
    </View>
  );
}

/** A one-line value cut in its middle, at most `width` points wide. */
export function MiddleCut({ text, width = 200, testID }: { text: string; width?: number; testID?: string }) {
  return (
    <Text
      fontWeight="600"
      style={[styles.right, { maxWidth: width }]}
      config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID }}
    >
      {text}
    </Text>
  );
}

/** Lines of text, one under the other, for the decoded parts of a request. */
export function Lines({ lines, testID }: { lines: readonly string[]; testID?: string }) {
  return (
    <View style={styles.lines} testID={testID}>
      {lines.map((line, index) => (
        <Text key={index} fontSize={13} style={styles.right} config={{ selectable: true }}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  service: { maxWidth: 200, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  lines: { flexShrink: 1, alignItems: 'flex-end', gap: 2 },
});
