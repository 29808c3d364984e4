/*
 * Shows the selected asset's address in a copy plate and as a QR code, both fed from the same
 * value. The code component hands back a handle, kept in a ref, and the share button asks that
 * handle for a PNG, passes it to callbackImageShare and lets afterShare act on the result. Copying
 * from the plate and the copy after a share both end in the same toast flag, whose text is set on
 * the page template.
 */
import { useUnit } from 'effector-react';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { $selectedCryptoAsset, NetworkLabel } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { clipboard } from '@shared/platform/clipboard';
import type { ShareResult } from '@shared/platform/share';
import { DefaultButton, Header, PageTemplate, Row, setIsShowCopyMessage, Text, useTheme } from '@shared/ui';
import { CopyBoard } from './copy-board';
import { callbackImageShare } from './image-share';
import { CryptoReceiveQR, type QrHandle } from './qr-code';

const ignore = () => undefined;

function Dotted({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <Row style={styles.dotted}>
      <View style={[styles.dot, { backgroundColor: theme.text.secondary }]} />
      <Text fontSize={14} color={theme.text.secondary} style={styles.dottedText}>
        {text}
      </Text>
    </Row>
  );
}

/** Where to send funds to the selected asset: its address as text to copy and as a QR code to share. */
export function ReceiveCryptoScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const selected = useUnit($selectedCryptoAsset);
  const code = useRef<QrHandle | null>(null);
  // This must keep its identity between renders: the code's effect depends on getRef, so a new
  // function each time would clear and rebuild the handle on every render.
  const keepCode = useCallback((handle: QrHandle | null) => {
    code.current = handle;
  }, []);
  // Without a selected asset the texts below become empty strings and the screen still renders.
  const isSelected = 'currency' in selected;
  const displayCode = isSelected ? selected.currency.displayCode : '';
  const chain = isSelected ? selected.blockchain.name : '';
  const address = isSelected ? selected.address : '';

  const copyAddress = () => {
    // The toast waits for the write to succeed; a failed write shows nothing.
    clipboard.setString(address).then(() => setIsShowCopyMessage(true), ignore);
  };

  // without a share sheet the picture is only saved: the address goes to the clipboard too, and the toast says so
  const afterShare = ({ action }: ShareResult) => {
    // A share that ends as "shared" or "dismissed" leaves the clipboard untouched.
    if (action === 'downloaded' || action === 'copied') copyAddress();
  };

  const shareCode = () => {
    logMetrics('share_qr_button');
    const handle = code.current;
    // The handle is null when there is no address or the code couldn't be made, so the press then
    // only logs the metric.
    if (!handle) return;
    // The single catch at the end covers drawing the picture, writing the file and the sheet
    // itself.
    handle.toDataURL().then(callbackImageShare).then(afterShare).catch(ignore);
  };

  // The network chip is left out when it would repeat the title: USDT on TRX shows a TRX chip, TRX
  // itself shows none.
  const header = (
    <Header withBackButton>
      <Row style={styles.title}>
        <Text
          fontWeight="700"
          fontSize={16}
          color={theme.text.accent}
          config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'receive-title' }}
        >
          {`${t('common.receive')} ${displayCode}`}
        </Text>
        {isSelected && displayCode !== chain ? <NetworkLabel network={chain} name={chain} /> : null}
      </Row>
    </Header>
  );

  return (
    <PageTemplate header={header} isScrolled copyMessageSettings={{ title: t('cryptoReceive.addressCopied') }}>
      <View style={styles.page} testID="receive-screen">
        <Dotted text={t('cryptoReceive.sendOnly', { token: displayCode })} />
        <Dotted text={t('cryptoReceive.coinsWillBeDeposited')} />
        <CopyBoard
          title={t('cryptoReceive.depositAddress', { token: displayCode })}
          info={address}
          iconName="copy"
          viewStyle={styles.board}
          onCopy={() => {
            // The plate's copy control handles the clipboard, so this callback only logs and
            // raises the toast.
            logMetrics('copy_deposit_address');
            setIsShowCopyMessage(true);
          }}
        />
        <View style={styles.qr}>
          <CryptoReceiveQR value={address || undefined} getRef={keepCode} />
        </View>
        <View style={styles.gap} />
        <DefaultButton text={t('cryptoReceive.shareQr')} onPress={shareCode} testID="receive-share" />
      </View>
    </PageTemplate>
  );
}

/**
 * The gap grows to push the share button to the bottom of a tall screen and keeps at least 40
 * points above it when the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 16 },
  title: { alignItems: 'center', justifyContent: 'center', gap: 8, maxWidth: '70%' },
  dotted: { alignItems: 'flex-start', gap: 8, marginTop: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 8 },
  dottedText: { flex: 1 },
  board: { marginTop: 24 },
  qr: { marginTop: 32 },
  gap: { flexGrow: 1, minHeight: 40 },
});
