import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@shared/ui';
import { pictureUrl } from '../lib/picture-url';
import { avatarInset } from './builders';

export type CircleImageProps = { imageUrl: string; size?: number };

/** A round picture `size` points across. */
export function CircleImage({ imageUrl, size = 82 }: CircleImageProps) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} testID="circle-image">
      <Image source={{ uri: imageUrl }} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

export type AvatarProps = {
  avatarUrl: string;
  icon: string;
  defaultIcon: string;
  userLevel: string;
  containerStyle?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  /** The loyalty page's way to the avatar sheet; elsewhere a press does nothing. */
  onPress?: () => void;
  testID?: string;
};

/** The avatar in the frame of the user's level; without a picture, the level's default drawing. */
export function Avatar({
  avatarUrl,
  containerStyle,
  icon,
  frameStyle,
  defaultIcon,
  userLevel,
  onPress,
  testID = 'avatar',
}: AvatarProps) {
  // an address the app won't load from draws as no avatar
  const url = pictureUrl(avatarUrl);
  return (
    <Pressable onPress={onPress} style={[styles.container, containerStyle]} testID={testID}>
      {url ? (
        <View style={styles.frame} testID="avatar-framed">
          <View style={[styles.clip, { top: avatarInset(userLevel) }]} testID="avatar-clip">
            <CircleImage imageUrl={url} size={137} />
          </View>
          <Icon name={icon} width={350} height={180} style={frameStyle} />
        </View>
      ) : (
        <View testID="avatar-default">
          <Icon name={defaultIcon} width={380} height={180} style={frameStyle} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  frame: { width: 350, height: 180, alignItems: 'center' },
  clip: { position: 'absolute', width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
