/*
 * Draws one pressable square of the avatar grid and marks it when it matches the preview. The
 * choice itself lives in the parent: a press hands up an address, or '' for no avatar, and the
 * previewAvatar that comes back decides which cell gets the accent border.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, useTheme } from '@shared/ui';
import { avatarItemPicture, type AvatarItem } from './pictures';

export type ItemProps = {
  item: AvatarItem | 'noAvatar';
  previewAvatar: string;
  setPreviewAvatar: (url: string) => void;
  testID?: string;
};

/** One cell of the avatar grid: no avatar, or an NFT's picture. */
export function Item({ item, previewAvatar, setPreviewAvatar, testID }: ItemProps) {
  const { theme, themeName } = useTheme();
  const [failed, setFailed] = useState(false);
  const picture = item === 'noAvatar' ? null : avatarItemPicture(item);
  // The grid keys its cells by position, so after a filter change this cell may hold another item;
  // without the reset, one failed load would hide the next item's picture too. It stands above the
  // early return because hooks must run on every render.
  useEffect(() => setFailed(false), [item]);

  if (item === 'noAvatar') {
    // The empty string means no avatar, so this cell is marked from the start when none is saved.
    const isChosen = previewAvatar === '';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isChosen }}
        onPress={() => setPreviewAvatar('')}
        style={[styles.cell, isChosen ? { borderWidth: 3, borderColor: theme.text.accent } : null]}
        testID="avatar-item-none"
      >
        <Icon name={themeName === 'dark' ? 'noAvatarDark' : 'noAvatarLight'} width={64} height={64} />
      </Pressable>
    );
  }
  // Goes by address, not by item, so the picture saved earlier is marked as soon as the screen
  // opens.
  const isChosen = picture !== null && picture === previewAvatar;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isChosen }}
      // a record without a loadable picture is shown, but gives nothing to save
      onPress={() => {
        if (picture) setPreviewAvatar(picture);
      }}
      style={[
        styles.cell,
        isChosen
          ? { borderWidth: 3, borderColor: theme.text.accent }
          : { borderWidth: 1, borderColor: theme.strokes.default },
      ]}
      testID={testID}
    >
      {picture && !failed ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" onError={() => setFailed(true)} />
      ) : (
        <View testID="avatar-item-no-image">
          <Icon name="noImage" width={48} height={48} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * flex shares the row's width equally and aspectRatio makes the height follow it; the hidden
 * overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
