import { useUnit } from 'effector-react';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeModal, ModalKey } from '@shared/lib/modals';
import { goBack } from '@shared/lib/navigation';
import { BottomSheet, DefaultButton, Row, Text } from '@shared/ui';
import { disconnectTonDAppFx, type ConnectedDapp } from '../../model/connected-dapps';
import { pictureOf } from '../dapp-picture';

export type DisconnectDappModalTemplateProps = {
  dApp: ConnectedDapp;
  onConfirm: () => void;
  onCancel: () => void;
  isLoading: boolean;
};

/** The confirmation both disconnect sheets draw: the dApp, the question, Cancel and Confirm. */
export function DisconnectDappModalTemplate({
  dApp,
  onConfirm,
  onCancel,
  isLoading,
}: DisconnectDappModalTemplateProps) {
  const { t } = useTranslation();
  const picture = pictureOf(dApp.icon);
  return (
    <View style={styles.body} testID="disconnect-dapp-sheet">
      <Image source={typeof picture === 'string' ? { uri: picture } : picture} style={styles.picture} />
      <Text fontSize={21} fontWeight="700" style={styles.centred}>
        {`${t('common.disconnect')} ${dApp.name}`}
      </Text>
      <Text style={styles.centred}>{`${t('walletConnect.confirmDisconnect')} ${dApp.name}`}</Text>
      <Row style={styles.buttons}>
        <DefaultButton
          buttonType="secondary"
          text={t('common.cancel')}
          isLoading={isLoading}
          onPress={onCancel}
          viewStyle={styles.button}
          testID="disconnect-cancel"
        />
        <DefaultButton
          text={t('common.confirm')}
          isLoading={isLoading}
          onPress={onConfirm}
          viewStyle={styles.button}
          testID="disconnect-confirm"
        />
      </Row>
    </View>
  );
}

/**
 * The sheet's steps: Confirm waits for the disconnect (a failure is dropped), then closes the sheet
 * and leaves the details screen; Cancel only closes the sheet.
 */
export function useDisconnectSteps(key: ModalKey, disconnect: () => Promise<unknown> | unknown) {
  const [isLoading, setIsLoading] = useState(false);
  const close = useUnit(closeModal);
  const onConfirm = async () => {
    setIsLoading(true);
    try {
      await disconnect();
    } catch {
      // the sheet closes whether or not the disconnect worked
    }
    setIsLoading(false);
    close(key);
    goBack();
  };
  // while the disconnect runs, neither a second Confirm nor a dismissal starts
  return {
    isLoading,
    onConfirm: () => {
      if (!isLoading) void onConfirm();
    },
    onCancel: () => {
      if (!isLoading) close(key);
    },
  };
}

/** Disconnects a TON Connect app: its sessions are told, the app is forgotten. */
export function DisconnectModal({ dApp }: { dApp: ConnectedDapp }) {
  const disconnect = useUnit(disconnectTonDAppFx);
  const steps = useDisconnectSteps(ModalKey.DisconnectTonDAppModal, () => disconnect(dApp));
  return (
    <BottomSheet onClose={steps.onCancel}>
      <DisconnectDappModalTemplate dApp={dApp} {...steps} />
    </BottomSheet>
  );
}

/** Disconnects the browser's dApp or a connected origin through `onConfirm`. */
export function DisconnectDappModal({
  dApp,
  onConfirm,
}: {
  dApp: ConnectedDapp;
  onConfirm: () => Promise<unknown> | unknown;
}) {
  const steps = useDisconnectSteps(ModalKey.DisconnectDAppModal, onConfirm);
  return (
    <BottomSheet onClose={steps.onCancel}>
      <DisconnectDappModalTemplate dApp={dApp} {...steps} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingBottom: 16 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  centred: { textAlign: 'center' },
  buttons: { justifyContent: 'space-between', width: '100%', marginTop: 12 },
  button: { width: '48%' },
});
