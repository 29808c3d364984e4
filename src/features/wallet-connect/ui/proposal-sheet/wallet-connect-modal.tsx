/*
 * Shows a session proposal and sends the user's answer. Connect hands the proposal and the
 * wallet's addresses to approveSession; Cancel, or closing the sheet in another way, rejects it
 * through the client. The `answered` ref joins these paths: connect and reject both set it, and
 * reject does nothing once it is set, so closing the sheet after an answer sends no second one.
 */
import { useUnit } from 'effector-react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BorderedContainer, BottomSheet, ErrorContainer, Text, useTheme, ReviewFrame } from '@shared/ui';
import { approveSession } from '../../model/approval';
import { $wallet } from '../../model/client';
import type { SessionProposal } from '../../model/wallet-client';
import { ServiceImage, withoutScheme } from '../service-image/service-image';
import { walletAddresses } from './addresses';

export type WalletConnectModalProps = { sessionProposal: SessionProposal };

/** Anything but a "VALID" verification, or one flagged as a scam, warns. */
export function isFlagged(proposal: SessionProposal): boolean {
  // Missing verification data also warns: undefined differs from 'VALID'. A 'VALID' result with
  // isScam true warns through the second test.
  const verified = proposal.verifyContext?.verified;
  return verified?.validation !== 'VALID' || verified?.isScam === true;
}

/** The sheet of a session proposal: who asks, whether it looks safe, and Connect or Cancel. */
export function WalletConnectModal({ sessionProposal }: WalletConnectModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [wallet, assets, walletName] = useUnit([$wallet, $cryptoAssets, $currentWalletName]);
  const [approve, closeAll] = useUnit([approveSession, closeAllModals]);
  // A ref, because a close can follow an answer before any new render. The opener keys the sheet
  // by proposal id, so a new proposal starts with false.
  const answered = useRef(false);
  // Without a client there is nothing to answer with, so no sheet is drawn. The return stands
  // below the hooks, which must run in the same order on each render.
  if (!wallet) return null;

  const { id, params } = sessionProposal;
  const metadata = params.proposer?.metadata;
  const name = metadata?.name ?? '';
  // The picture is the last icon; an empty list gives undefined.
  const icons = metadata?.icons ?? [];

  const reject = () => {
    // Cancel rejects and then closes, and onClose calls this again; the second call stops here.
    if (answered.current) return;
    answered.current = true;
    // A failed rejection is swallowed, as the sheet closes regardless.
    wallet.rejectSession({ id, reason: wallet.getSdkError('USER_REJECTED_METHODS') }).catch(() => undefined);
  };
  const connect = () => {
    // Must be set before closeAll: otherwise onClose would reject the proposal that is being
    // approved.
    answered.current = true;
    // The addresses are picked at the press, from the assets of the latest render; a chain without
    // an asset gives ''.
    approve({ wallet, id, params, addresses: walletAddresses(assets) });
    closeAll();
  };
  const cancel = () => {
    reject();
    closeAll();
  };

  return (
    <BottomSheet onClose={reject} containerStyle={styles.sheet}>
      <ReviewFrame
        testID="wc-proposal-sheet"
        style={styles.content}
        picture={<ServiceImage uri={icons[icons.length - 1]} size={78} testID="wc-proposal-icon" />}
        title={
          <Text
            fontSize={21}
            lineHeight={28}
            fontWeight="700"
            style={styles.title}
            config={{ testID: 'wc-proposal-title' }}
          >
            {`${name} ${t('walletConnect.wantsToConnect')}`}
          </Text>
        }
        host={
          <Text fontSize={14} color={theme.text.secondary} config={{ testID: 'wc-proposal-url' }}>
            {withoutScheme(metadata?.url)}
          </Text>
        }
        buttons={{
          cancel: { text: t('common.cancel'), icon: 'cross', onPress: cancel, testID: 'wc-proposal-cancel' },
          confirm: { text: t('common.connect'), onPress: connect, testID: 'wc-proposal-connect' },
        }}
      >
        {isFlagged(sessionProposal) ? (
          <View style={styles.box} testID="wc-proposal-warning">
            <ErrorContainer errorText={t('errors.scamDapp')} />
          </View>
        ) : null}
        <BorderedContainer style={[styles.box, styles.info]}>
          <Text fontSize={14} config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'wc-proposal-wallet' }}>
            {`${name} ${t('walletConnect.willBeConnected')} ${walletName}`}
          </Text>
        </BorderedContainer>
      </ReviewFrame>
    </BottomSheet>
  );
}

/**
 * The sheet is at least 390 high, and flexGrow lets the content fill it and centre itself when it
 * is shorter.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 390 },
  content: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  title: { textAlign: 'center', marginTop: 16 },
  box: { marginTop: 16 },
  info: { padding: 16 },
});
