/*
 * Asks for confirmation and then ends one session or all of them. The presence of `item` decides
 * the texts, the picture and the action alike. useDisconnectWalletData builds the texts and
 * handlers, DisconnectWalletsTemplate draws what it is given, and WalletDisconnectModal joins the
 * two inside a bottom sheet. Cancel closes the modals; confirm also goes back one screen.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { goBackFx } from '@shared/lib/navigation';
import { BottomSheet, Icon, Text, useTheme, ReviewFrame } from '@shared/ui';
import { $wallet } from '../../model/client';
import { disconnectAllServices } from '../../model/disconnect-wallet';
import type { Session } from '../../model/wallet-client';
import { ServiceImage } from '../service-image/service-image';

/**
 * imgSource is set for a single session that has icons, and left out when all sessions are meant.
 */
export type DisconnectSheetData = { title: string; description: string; imgSource?: string };

/** The sheet's texts and actions: one session when `item` is given, else all of them. */
export function useDisconnectWalletData(item?: Session) {
  const { t } = useTranslation();
  const [wallet, disconnectAll, closeAll, goBack] = useUnit([$wallet, disconnectAllServices, closeAllModals, goBackFx]);
  const metadata = item?.peer?.metadata;
  const name = metadata?.name ?? '';
  // The last icon of the list is used: of three icons the one at index 2. An empty list is read at
  // index -1, which gives undefined and not an error.
  const icons = metadata?.icons ?? [];
  const data: DisconnectSheetData = item
    ? {
        title: `${t('common.disconnect')} ${name}`,
        description: `${t('walletConnect.confirmDisconnect')} ${name}`,
        imgSource: icons[icons.length - 1],
      }
    : { title: t('walletConnect.disconnectAsk'), description: t('walletConnect.terminateAllSessions') };

  const onCancelPress = () => closeAll();
  const onConfirmPress = async () => {
    // Three cases: an item with a client ends that session; an item without a client sends
    // nothing; no item ends all. The `!item` test below keeps the second case from falling through
    // to ending every session.
    if (item && wallet) {
      try {
        // Awaited, so for one session the sheet stays open until the client has answered or
        // failed.
        await wallet.disconnectSession({ topic: item.topic, reason: wallet.getSdkError('USER_DISCONNECTED') });
      } catch {
        // the session may be gone already; the sheet closes all the same
      }
    } else if (!item) disconnectAll();
    // Reached in all cases, a failed disconnect included. The modals are closed before the step
    // back, which is started but not awaited.
    closeAll();
    void goBack();
  };
  return { data, onCancelPress, onConfirmPress };
}

/**
 * Plain texts and callbacks: the template reads no session or client itself.
 */
export type DisconnectWalletsTemplateProps = {
  title: string;
  description: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A session's picture; without it the WalletConnect logo. */
  imageSource?: string;
  /**
   * This flag picks the picture: true draws ServiceImage, even when imageSource is undefined, and
   * false draws the logo.
   */
  isSession?: boolean;
};

export function DisconnectWalletsTemplate({
  title,
  description,
  onCancel,
  onConfirm,
  imageSource,
  isSession = false,
}: DisconnectWalletsTemplateProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <ReviewFrame
      testID="wc-disconnect-sheet"
      picture={
        <View style={styles.picture}>
          {isSession ? (
            <ServiceImage uri={imageSource} size={78} testID="wc-disconnect-icon" />
          ) : (
            <Icon name="walletConnectNewLogo" width={82} height={78} color={theme.graphicElements.walletConnect} />
          )}
        </View>
      }
      title={
        <Text fontSize={21} fontWeight="700" style={styles.centred} config={{ testID: 'wc-disconnect-title' }}>
          {title}
        </Text>
      }
      request={
        <Text
          fontSize={16}
          color={theme.text.secondary}
          style={[styles.centred, styles.description]}
          config={{ testID: 'wc-disconnect-description' }}
        >
          {description}
        </Text>
      }
      buttons={{
        cancel: { text: t('common.cancel'), icon: 'close', onPress: onCancel, testID: 'wc-disconnect-cancel' },
        confirm: { text: t('common.confirm'), onPress: onConfirm, testID: 'wc-disconnect-confirm' },
      }}
    />
  );
}

/**
 * The same `item` feeds the hook and the isSession flag, so texts, picture and action agree.
 */
export type WalletDisconnectModalProps = { item?: Session };

/** Confirms ending one session (with `item`) or every session. */
export function WalletDisconnectModal({ item }: WalletDisconnectModalProps) {
  const { data, onCancelPress, onConfirmPress } = useDisconnectWalletData(item);
  return (
    <BottomSheet>
      <DisconnectWalletsTemplate
        title={data.title}
        description={data.description}
        onCancel={onCancelPress}
        onConfirm={() => void onConfirmPress()}
        imageSource={data.imgSource}
        isSession={Boolean(item)}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  description: { marginTop: 8 },
});
