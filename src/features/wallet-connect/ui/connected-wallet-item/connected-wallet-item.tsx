/*
 * Draws a session as a row and, when pressable, leads to its page. The route carries no
 * parameters, so the chosen session travels through the sessions model: the press stores it with
 * setConnectedService and then navigates.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '@shared/lib/navigation';
import { BorderedContainer, Icon, Text, useTheme } from '@shared/ui';
import { setConnectedService } from '../../model/sessions';
import type { Session } from '../../model/wallet-client';
import { ServiceImage, withoutScheme } from '../service-image/service-image';
import { CONNECTED_WALLET_ROUTE } from '../../routes';

/**
 * Without isPressable the row is plain display: no arrow and no reaction to a press.
 */
export type ConnectedWalletItemProps = { item: Session; isPressable?: boolean };

/** One connected session: the app's first icon, name and address; a pressable row opens the session's page. */
export function ConnectedWalletItem({ item, isPressable = false }: ConnectedWalletItemProps) {
  const { theme } = useTheme();
  const choose = useUnit(setConnectedService);
  // Peer data may be missing; the name then falls back to '' and the icon to undefined.
  const metadata = item.peer?.metadata;
  const onPress = () => {
    if (!isPressable) return;
    // Stored before navigating, so that the session is already chosen when its page opens.
    choose(item);
    navigate(CONNECTED_WALLET_ROUTE);
  };
  return (
    <Pressable onPress={onPress} disabled={!isPressable} style={styles.gap} testID={`connected-wallet-${item.topic}`}>
      <BorderedContainer style={styles.row}>
        <ServiceImage uri={metadata?.icons?.[0]} size={40} testID="connected-wallet-icon" />
        <View style={styles.texts}>
          <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1 }}>
            {metadata?.name ?? ''}
          </Text>
          <Text fontSize={14} color={theme.text.secondary} config={{ numberOfLines: 1 }}>
            {withoutScheme(metadata?.url)}
          </Text>
        </View>
        {isPressable ? <Icon name="nextArrow" width={18} height={18} color={theme.icons.tertiary} /> : null}
      </BorderedContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  texts: { flex: 1 },
});
