/*
 * Draws the page of the session held in `$connectedService`. The session's pairing topic leads to
 * its stored entry in `$walletServices`, which gives the connection time, and, together with the
 * seeds, to the wallet that approved it. Data runs in two steps after the stores: the wallet is
 * looked up on focus, then its name is fetched asynchronously. Disconnect ends nothing by itself;
 * it opens the confirmation sheet with this session.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { $seeds, $walletNames, getWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { dayjs } from '@shared/lib/date';
import { ModalKey, openModal } from '@shared/lib/modals';
import { DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { approvingWallet } from '../../model/review-record/session-wallet-name';
import { $walletServices } from '../../model/services';
import { $connectedService } from '../../model/sessions';
import { ConnectedWalletItem } from '../connected-wallet-item/connected-wallet-item';
import { WalletDisconnectModal } from '../disconnect-sheet/wallet-disconnect-modal';

/** A connection time (unix seconds) as local "DD.MM.YYYY hh:mm A". */
export const connectionTimeText = (seconds: number) => dayjs.unix(seconds).format('DD.MM.YYYY hh:mm A');

/** One session: its app, when it was connected, the wallet that approved it, and Disconnect. */
export function ConnectedWalletScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [session, records, seeds, names, open] = useUnit([
    $connectedService,
    $walletServices,
    $seeds,
    $walletNames,
    openModal,
  ]);
  const pairingTopic = session?.pairingTopic;
  // The entries lie in lists under the keys of each record, so all are flattened into one list
  // before the search. They are matched by the pairing topic, not by the session's own topic, and
  // the first match wins.
  const time = pairingTopic
    ? records.flatMap((record) => Object.values(record).flat()).find((entry) => entry.topic === pairingTopic)?.time
    : undefined;

  const [wallet, setWallet] = useState<{ encryptedSeed: string; number: number }>({ encryptedSeed: '', number: 0 });
  const [walletName, setWalletName] = useState('');
  // The callback has to be memoized: it stores a new object on each run, so an unstable callback
  // would run again after every render without end. That new object also makes the name effect
  // below fetch again on each focus, even for the same wallet.
  useFocusEffect(
    useCallback(() => {
      const found = approvingWallet(pairingTopic, records, seeds);
      setWallet({ encryptedSeed: found?.encryptedSeed ?? '', number: found?.number ?? 0 });
    }, [pairingTopic, records, seeds]),
  );
  // The cleanup runs before the next lookup starts, so a slow answer for an earlier wallet can't
  // overwrite the name of the current one.
  useEffect(() => {
    let live = true;
    void getWalletName(names, wallet.encryptedSeed, wallet.number).then((name) => live && setWalletName(name));
    return () => {
      live = false;
    };
  }, [names, wallet]);

  // This return must stay below the hooks, since React needs the same hooks on each render. A time
  // of 0 counts as missing too.
  if (!session || !time) return null;
  return (
    <PageTemplate
      header={
        <Header headerTitle={session.peer.metadata.name || t('walletConnect.walletConnectTitle')} withBackButton />
      }
    >
      <View style={styles.body} testID="wc-session-page">
        <ConnectedWalletItem item={session} />
        <View style={styles.row}>
          <Text fontWeight="600">{t('common.connected')}</Text>
          <Text color={theme.text.secondary} config={{ testID: 'wc-session-time' }}>
            {connectionTimeText(time)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text fontWeight="600">{t('common.wallet')}</Text>
          <Text style={styles.name} config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'wc-session-wallet' }}>
            {walletName}
          </Text>
        </View>
      </View>
      <DefaultButton
        text={t('common.disconnect')}
        buttonType="secondary"
        onPress={() => open({ key: ModalKey.DisconnectModal, component: <WalletDisconnectModal item={session} /> })}
        testID="wc-session-disconnect"
      />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  name: { maxWidth: 200 },
});
