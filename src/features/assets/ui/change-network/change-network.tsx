/*
 * Draws a pressable card for the current chain choice. The card keeps no choice of its own:
 * `network` decides the picture and texts, and a press only calls `onPress`. The picture part
 * remembers a failed address, so that a broken image gives way to the default one.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultTokenPicture } from '@shared/assets/images';
import { useTranslation } from '@shared/i18n';
import { Icon, Text, useTheme } from '@shared/ui';

/** The chain shown on the card, as the chain list gives it. */
export type ChangeNetworkChain = { symbol: string; name: string; imageUrl?: string | null };

export type ChangeNetworkProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Null means no single chain is chosen: the card shows the box icon and one line of text.
   */
  network: ChangeNetworkChain | null;
};

function ChainPicture({ uri }: { uri?: string | null }) {
  const { theme } = useTheme();
  // Holds the address that failed and not a plain flag, so a different `uri` gets its own try
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri)
    return <DefaultTokenPicture width={25} height={25} color={theme.graphicElements.mainBlue} />;
  return (
    <Image source={{ uri }} style={styles.picture} onError={() => setFailed(uri)} testID="change-network-picture" />
  );
}

/** The chosen chain (or "All Networks") as a card that leads to the chain choice. */
export function ChangeNetwork({ onPress, style, network }: ChangeNetworkProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // An empty code counts as none. `{ symbol: '', name: 'Odd' }` gives the "All Networks" text as
  // title, yet still the chain's picture and "Odd" below, since those depend on `network` itself.
  const symbol = network?.symbol ? network.symbol : '';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }, style]}
      accessibilityRole="button"
      testID="change-network"
    >
      <View style={[styles.circle, { backgroundColor: theme.tokensBg.small }]}>
        {network ? (
          <ChainPicture uri={network.imageUrl} />
        ) : (
          <Icon name="box" width={24} height={24} color={theme.icons.primary} />
        )}
      </View>
      <View style={styles.texts}>
        <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1 }}>
          {symbol || t('importToken.allNetworks')}
        </Text>
        {network ? (
          <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1 }}>
            {network.name}
          </Text>
        ) : null}
      </View>
      <Text fontSize={14} fontWeight="500" color={theme.text.secondary}>
        {t('importToken.change')}
      </Text>
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 72, borderRadius: 16, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 25, height: 25 },
  texts: { flex: 1, gap: 4 },
});
