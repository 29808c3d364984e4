/*
 * Draws a QR icon whose press logs a metric, records what is to be scanned and moves to the camera
 * screen. The type prop picks the metric and also forms the test id, such as "address-qr".
 */
import { useUnit } from 'effector-react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { logMetrics } from '@shared/lib/model';
import { Icon, useTheme } from '@shared/ui';
import { setQrType, type QrType } from '../model/form';
import { SendRoutes } from '../routes';
import { useSendNavigation } from './use-send-navigation';

const METRIC: Record<QrType, string> = { address: 'send_address_qr', amount: 'send_amount_qr' };

/** Opens the send camera to read an address or an amount. */
export function QrButton({ type, style }: { type: QrType; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const navigation = useSendNavigation();
  const chooseType = useUnit(setQrType);
  const open = () => {
    logMetrics(METRIC[type]);
    // The type is set before navigating because the route gets no params: it has to be in the
    // model when the camera opens.
    chooseType(type);
    navigation.navigate(SendRoutes.SendCryptoCameraScreen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="qrCode"
      onPress={open}
      hitSlop={8}
      style={style}
      testID={`${type}-qr`}
    >
      <Icon name="qrCode" width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}
