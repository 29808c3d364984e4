import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DefaultTokenPicture } from '@shared/assets/images';
import { Text, useTheme } from '@shared/ui';

export type NftCardProps<T> = {
  name: string;
  /** Shown under the name when given. */
  amount?: string;
  /** A badge over the picture when not empty. */
  rightLabel?: string;
  image?: string;
  onPress: (nft: T) => void;
  nft: T;
};

/** A tile of a collection or an NFT: picture, badge, name on one line, amount. */
function NftCardView<T>({ name, amount, rightLabel, image, onPress, nft }: NftCardProps<T>) {
  const { theme } = useTheme();
  const [isBroken, setBroken] = useState(false);
  return (
    <Pressable
      onPress={() => onPress(nft)}
      accessibilityRole="button"
      testID="nft-card"
      style={[styles.card, { backgroundColor: theme.BG.secondary }]}
    >
      <View style={[styles.picture, { backgroundColor: theme.BG.contentCard }]}>
        {image && !isBroken ? (
          <Image source={{ uri: image }} style={styles.image} onError={() => setBroken(true)} testID="nft-card-image" />
        ) : (
          <DefaultTokenPicture width={64} height={64} color={theme.icons.secondary} />
        )}
        {rightLabel ? (
          <View style={[styles.badge, { backgroundColor: theme.buttons.primaryBg }]} testID="nft-card-badge">
            <Text fontSize={12} fontWeight="600" color={theme.text.contrastPrimary}>
              {rightLabel}
            </Text>
          </View>
        ) : null}
      </View>
      <Text fontSize={14} fontWeight="600" config={{ numberOfLines: 1, testID: 'nft-card-name' }}>
        {name}
      </Text>
      {amount !== undefined ? (
        <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'nft-card-amount' }}>
          {amount}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const NftCard = /* @__PURE__ */ memo(NftCardView) as typeof NftCardView;

const styles = /* @__PURE__ */ StyleSheet.create({
  card: { flex: 1, margin: 4, padding: 8, borderRadius: 16, gap: 4 },
  picture: { aspectRatio: 1, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 8, right: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
});
