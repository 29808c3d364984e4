/*
 * Draws one row for a dApp and reports its press; it keeps no state. The picture address is
 * filtered before it reaches the image, and a refused one leaves just the coloured circle, so the
 * row keeps its layout.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon, Row, Text, useTheme } from '@shared/ui';

/**
 * Anchored at the start, so a web address further inside another scheme doesn't match.
 */
const WEB_ADDRESS = /^https?:\/\//i;

export type DappItemProps = {
  /** A remote address, or a picture shipped with the app. */
  uri: string | ImageSourcePropType;
  title: string;
  subTitle: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Font sizes; a missing one falls back on its own, so `{ title: 16 }` still gives a second line
   * of 12.
   */
  size?: { title?: number; subtitle?: number };
  withArrow?: boolean;
};

/** A dApp's tile: its round picture, name over a second line, and an arrow when asked. */
export function DappItem({ uri, title, subTitle, onPress, style, size, withArrow = false }: DappItemProps) {
  const { theme } = useTheme();
  const source = typeof uri === 'string' ? (WEB_ADDRESS.test(uri) ? { uri } : null) : uri;
  return (
    <Pressable onPress={onPress} testID="dapp-item">
      <Row style={[styles.card, style]}>
        <View style={[styles.picture, { backgroundColor: theme.BG.secondary }]}>
          {source ? <Image source={source} style={styles.picture} /> : null}
        </View>
        <View style={styles.texts}>
          <Text fontWeight="700" fontSize={size?.title ?? 14} config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
            {title}
          </Text>
          <Text
            fontSize={size?.subtitle ?? 12}
            color={theme.text.secondary}
            config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
          >
            {subTitle}
          </Text>
        </View>
        {withArrow ? <Icon name="nextArrow" width={20} height={20} /> : null}
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1 },
});
