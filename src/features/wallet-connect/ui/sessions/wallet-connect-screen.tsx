/*
 * Lists the connected sessions and offers to disconnect all of them or to add another. Each focus
 * sends the client from `$wallet` to `getConnectedServices`, and the screen redraws from
 * `$connectedServices`. The body is one of three: placeholders, the list or the empty state.
 * Disconnecting goes through the confirmation sheet, adding through the QR screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Header, Icon, IconButton, PageTemplate, Row, Skeleton, Text, useTheme } from '@shared/ui';
import { $loadingConnectWallet } from '../../model/approval';
import { $wallet } from '../../model/client';
import { $connectedServices, getConnectedServices } from '../../model/sessions';
import { ConnectedWalletItem } from '../connected-wallet-item/connected-wallet-item';
import { WalletDisconnectModal } from '../disconnect-sheet/wallet-disconnect-modal';

/** Loading placeholders in the sessions' place. */
export function SkeletonContent({ contentLength = 3 }: { contentLength?: number }) {
  return (
    <View testID="wc-sessions-loading">
      <Skeleton isLoading count={contentLength} height={90} borderRadius={24} gap={8} />
    </View>
  );
}

/**
 * Fills the body and centres its content, which works only because the body around it has `flex:
 * 1` as well.
 */
function EmptyState() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.empty} testID="wc-sessions-empty">
      <Icon name="walletConnectNewLogo" width={121} height={114} color={theme.graphicElements.walletConnect} />
      <Text fontSize={21} fontWeight="700">
        {t('walletConnect.noConnection')}
      </Text>
      <Text color={theme.text.secondary} style={styles.centred}>
        {t('walletConnect.connectYourWallet')}
      </Text>
    </View>
  );
}

/** The active WalletConnect sessions, refreshed on every focus, and the way to add one. */
export function WalletConnectScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [wallet, loading, sessions, refresh, open] = useUnit([
    $wallet,
    $loadingConnectWallet,
    $connectedServices,
    getConnectedServices,
    openModal,
  ]);
  // Runs on focus and again when the client changes while the screen is focused. With no client
  // yet it requests nothing; the client's arrival changes the callback, and the refresh follows
  // without a new focus.
  useFocusEffect(
    useCallback(() => {
      if (wallet) refresh(wallet);
    }, [wallet, refresh]),
  );

  // The sheet gets no `item` here, which makes it ask about all sessions instead of one. The
  // button depends on the list alone, so it stays in the header during a refresh that still holds
  // earlier sessions.
  const disconnectAll =
    sessions.length > 0 ? (
      <IconButton
        iconName="disconnectAll"
        onPress={() => open({ key: ModalKey.DisconnectModal, component: <WalletDisconnectModal /> })}
        testID="wc-disconnect-all"
      />
    ) : null;

  // Loading is tested first, so the placeholders replace even sessions that are already known, and
  // the empty state can't show while a load is running.
  let body;
  if (loading) body = <SkeletonContent />;
  else if (sessions.length > 0) {
    // The session topic is the key, so a row keeps its identity when another session is added or
    // removed. `isPressable` is set here but not on the page of a single session.
    body = (
      <View testID="wc-sessions">
        <Text fontSize={18} fontWeight="700" style={styles.title}>
          {t('walletConnect.connectedWallets')}
        </Text>
        {sessions.map((session) => (
          <ConnectedWalletItem key={session.topic} item={session} isPressable />
        ))}
      </View>
    );
  } else body = <EmptyState />;

  // The button for a new connection stands outside the body, so it is there in all three states,
  // also during loading.
  return (
    <PageTemplate
      header={
        <Header headerTitle={t('walletConnect.walletConnectTitle')} withBackButton rightContent={disconnectAll} />
      }
    >
      <View style={styles.body}>{body}</View>
      <DefaultButton onPress={() => navigate('ConnectWithQrScreen', {})} testID="wc-add-connection">
        <Row style={styles.label}>
          <Icon name="plus" width={20} height={20} color={theme.text.contrastPrimary} />
          <Text fontSize={16} fontWeight="600" color={theme.text.contrastPrimary}>
            {t('walletConnect.addConnection')}
          </Text>
        </Row>
      </DefaultButton>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 16 },
  title: { marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  label: { gap: 8, alignItems: 'center' },
});
