/*
 * Draws one grid tile from plain props and hands the caller's item back on a press. The address is
 * judged twice: its kind chooses between video and picture and decides on the GIF mark, while a
 * separate check decides whether it may be requested. Connectivity is asked here for the picture
 * branch alone, and a picture that fails either test becomes the bundled placeholder.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from '@shared/ui';
import { cardMediaKind, isWebMedia } from '../../lib/media-kind';
import { nftBg } from '../pictures';
import { useIsOnline } from '../use-is-online';
import { VideoMedia } from '../video-media';

export type NftCardProps<T> = {
  name: string;
  /** Shown in the foot bar when not empty. */
  amount?: string;
  /** A pill over the media when not empty. */
  rightLabel?: string;
  /** Media address; its extension selects video, GIF or picture. */
  image?: string;
  /**
   * Gets `nft` back as it was passed in, so one handler can serve a whole grid and stay the same
   * between renders.
   */
  onPress: (nft: T) => void;
  nft: T;
};

/** A tile of a collection grid: the media, a pill, and a foot bar with the name and amount. */
function NftCardView<T>({ name, amount, rightLabel, image, onPress, nft }: NftCardProps<T>) {
  const { theme } = useTheme();
  const isOnline = useIsOnline();
  // Taken from the raw address, so a GIF keeps its mark over the placeholder when offline; a video
  // needs `media` as well.
  const kind = cardMediaKind(image);
  // addresses come from anyone who sends the wallet an NFT: only web ones are requested
  const media = isWebMedia(image) ? image : undefined;
  // A web `a.png` offline has `media` set but `isOnline` false, so `nftBg` is drawn.
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => onPress(nft)}
        accessibilityRole="button"
        testID="nft-card"
        style={[styles.card, { borderColor: theme.strokes.default, backgroundColor: theme.BG.primary }]}
      >
        {kind.isVideo && media ? (
          <VideoMedia uri={media} inset={8} testID="nft-card-video" />
        ) : (
          <Image
            source={media && isOnline ? { uri: media } : nftBg}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="nft-card-image"
          />
        )}
        {kind.isGif ? (
          <View style={styles.gif} testID="nft-card-gif">
            <Icon name="gif" width={40} height={40} />
          </View>
        ) : null}
        {rightLabel ? (
          <View style={[styles.pill, { backgroundColor: theme.graphicElements.mainBlue }]} testID="nft-card-badge">
            <Text fontSize={12} fontWeight="500" color={theme.text.contrastPrimary}>
              {rightLabel}
            </Text>
          </View>
        ) : null}
        <View style={[styles.bar, { backgroundColor: theme.BG.primary, borderColor: theme.strokes.default }]}>
          <View style={styles.name}>
            <Text fontWeight="600" config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'nft-card-name' }}>
              {name}
            </Text>
          </View>
          {amount ? (
            <Text fontWeight="600" config={{ testID: 'nft-card-amount' }}>
              {amount}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `memo` loses the type parameter; the cast brings back T, which ties `nft` to `onPress` at the
 * call site. Props are compared shallowly, so an inline `onPress` makes the tile render again with
 * its parent.
 */
export const NftCard = /* @__PURE__ */ memo(NftCardView) as typeof NftCardView;

/**
 * The hidden overflow clips the absolutely placed media to the card's rounded corners.
 */
const styles = /* @__PURE__ */ StyleSheet.create({
  tile: { flex: 1, height: 200, marginBottom: 8, alignItems: 'center' },
  card: { width: '95%', height: '100%', borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  gif: { position: 'absolute', top: 0, left: 0 },
  pill: { position: 'absolute', top: 8, right: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12 },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  name: { width: '80%' },
});
