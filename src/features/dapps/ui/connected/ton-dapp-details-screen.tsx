/*
 * Draws one dApp taken whole from the route params, so its name, picture and dates stay as they
 * were when the screen was opened, while the wallet name is read live from a store. The button
 * removes nothing itself: it opens one of two modals, chosen by whether the dApp holds
 * connections. Only the modal for a dApp without connections calls back into this screen, through
 * closeBrowserDApp.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { DefaultButton, Header, PageTemplate, Row, setSafeAreaColor, Text, useTheme } from '@shared/ui';
import { disconnectBrowserDAppFx, type ConnectedDapp } from '../../model/connected-dapps';
import type { DAppStackParams } from '../../routes';
import { DappItem } from '../chrome/dapp-item';
import { pictureOf } from '../dapp-picture';
import { DisconnectDappModal, DisconnectModal } from './disconnect-modals';
import { connectedAtText, hostNameOf } from './host-name';

/**
 * DappItem serves here as a plain heading, so its press handler is empty; at module level it keeps
 * one identity across renders.
 */
const doNothing = () => {};

/** A connected dApp as its row was pressed: when, with which wallet, and Disconnect. */
export function TonDAppDetailsScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { params } = useRoute<RouteProp<DAppStackParams, 'TonDAppDetailsScreen'>>();
  const { dApp } = params;
  // The names follow the order of the array, so a unit added to one side must be added at the same
  // place on the other.
  const [walletName, open, paint, forget] = useUnit([
    $currentWalletName,
    openModal,
    setSafeAreaColor,
    disconnectBrowserDAppFx,
  ]);
  const primary = theme.BG.primary;

  // The colour is set before the await, so it changes at once and doesn't wait for the disconnect
  // to finish; a rejected effect rejects this promise too.
  const closeBrowserDApp = async (entry: ConnectedDapp) => {
    // a connected origin only loses its consent; the browser's dApp has its page taken down too
    if (entry.origin === undefined) paint(primary);
    await forget(entry);
  };

  // With one connection or more the modal gets only the dApp; with an empty list it also gets the
  // confirm callback that runs the removal.
  const disconnect = () => {
    if (dApp.connections.length > 0)
      open({ key: ModalKey.DisconnectTonDAppModal, component: <DisconnectModal dApp={dApp} /> });
    else
      open({
        key: ModalKey.DisconnectDAppModal,
        component: <DisconnectDappModal dApp={dApp} onConfirm={() => closeBrowserDApp(dApp)} />,
      });
  };

  // The dApp's own createdAt wins over that of its first connection; with neither, the time is
  // undefined and the line shows an empty value.
  return (
    <PageTemplate header={<Header withBackButton headerTitle={dApp.name} />}>
      <View style={styles.body} testID="ton-dapp-details">
        <DappItem uri={pictureOf(dApp.icon)} title={dApp.name} subTitle={hostNameOf(dApp.url)} onPress={doNothing} />
        <Row style={styles.line}>
          <Text color={theme.text.secondary}>{t('common.connected')}</Text>
          <Text config={{ testID: 'ton-dapp-connected-at' }}>
            {connectedAtText(dApp.createdAt ?? dApp.connections[0]?.createdAt)}
          </Text>
        </Row>
        <Row style={styles.line}>
          <Text color={theme.text.secondary}>{t('common.wallet')}</Text>
          <Text config={{ testID: 'ton-dapp-wallet' }}>{walletName}</Text>
        </Row>
      </View>
      <DefaultButton text={t('common.disconnect')} onPress={disconnect} testID="ton-dapp-disconnect" />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 8 },
  line: { justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
});
