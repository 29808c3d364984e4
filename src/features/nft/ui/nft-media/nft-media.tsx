/*
 * Shows the media of a page from one of two sources, a given address or the opened NFT held in the
 * model. The chosen address is sorted by kind and checked for a web scheme, then goes to the video
 * player or to a pressable picture. A press on the picture only sets the open flag in the model;
 * the full-screen view is drawn elsewhere. The title comes from the opened NFT even when the
 * address was given.
 */
import { useUnit } from 'effector-react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from '@shared/ui';
import { isWebMedia, pageMediaKind } from '../../lib/media-kind';
import { $currentNft } from '../../model/collections';
import { setNftViewOpen } from '../../model/media-view';
import { nftBg } from '../pictures';
import { useIsOnline } from '../use-is-online';
import { VideoMedia } from '../video-media';

export type NftMediaProps = {
  /** A prize page's own media; without it the opened NFT's. */
  uri?: string;
  /** Prize pages show no title pill. */
  isHamster?: boolean;
};

/** The media block of an NFT page; a press on the picture opens the full-screen view. */
export function NftMedia({ uri, isHamster = false }: NftMediaProps) {
  const { theme } = useTheme();
  // The array shape subscribes to the store and binds the event to the same scope in one call.
  const [nft, openView] = useUnit([$currentNft, setNftViewOpen]);
  const isOnline = useIsOnline();
  // Only null or undefined falls through to the NFT; an empty string counts as a given address.
  const shown = uri ?? nft?.image;
  // The page has its own rule for kinds: an mp4 address with a query is a video on a card but a
  // picture here.
  const kind = pageMediaKind(shown);
  const media = isWebMedia(shown) ? shown : undefined;
  // a prize page's own address shows even offline; the opened NFT's only online
  const picture = media && (uri !== undefined || isOnline) ? { uri: media } : nftBg;
  // The pill's least width is three per character: "Digger #1" has nine, which gives 27. An empty
  // title gives 0.
  const title = nft?.title ?? '';
  return (
    <View style={styles.block} testID="nft-media">
      {kind.isVideo && media ? (
        <VideoMedia uri={media} inset={12} testID="nft-media-video" />
      ) : (
        <Pressable onPress={() => openView(true)} style={StyleSheet.absoluteFill} testID="nft-media-open">
          <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} testID="nft-media-image" />
        </Pressable>
      )}
      {kind.isGif && !(kind.isVideo && media) ? (
        <View style={styles.gif} testID="nft-media-gif">
          <Icon name="gif" width={40} height={40} />
        </View>
      ) : null}
      {isHamster ? null : (
        <View
          style={[styles.title, { backgroundColor: theme.BG.primary, minWidth: title ? title.length * 3 : 0 }]}
          testID="nft-media-title"
        >
          <Text fontWeight="600" lineHeight={18} config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
            {title}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 250, width: '100%', borderRadius: 16, overflow: 'hidden', marginBottom: 16 },
  gif: { position: 'absolute', top: 12, left: 12 },
  title: {
    position: 'absolute',
    left: 8,
    bottom: 10,
    height: 30,
    maxWidth: 300,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
  },
});
