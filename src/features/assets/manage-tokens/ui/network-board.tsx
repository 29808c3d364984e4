/*
 * Draws one chain or token as a card of fixed height: a tinted picture in a circle, then the
 * symbol with an optional chain chip and an optional name below. It keeps no state and hands
 * presses to the caller's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '@shared/ui';
import { NetworkLabel } from '../../ui/chips';
import { TokenPicture } from '../../ui/token-picture';

export type NetworkBoardProps = {
  symbol: string;
  name?: string;
  /** A picture address; none draws the default token picture. */
  icon?: string;
  /** A chain code: shows its chain chip. */
  blockchain?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A chain (or a found token) as a tappable card. */
function NetworkBoardView({ symbol, name, icon, blockchain, onPress, style }: NetworkBoardProps) {
  const { theme } = useTheme();
  // The caller's style comes last and so overrides the card's own. The test id is built from the
  // symbol alone, so two cards with the same symbol share it.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }, style]}
      accessibilityRole="button"
      testID={`network-board-${symbol}`}
    >
      <View style={[styles.circle, { backgroundColor: theme.tokensBg.small }]}>
        <TokenPicture uri={icon} width={25} height={25} isTinted />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1 }}>
            {symbol}
          </Text>
          {blockchain ? <NetworkLabel network={blockchain} name={blockchain} /> : null}
        </View>
        {name ? (
          <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1 }}>
            {name}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a caller that passes a new onPress or style object on each
 * render gets a redraw each time.
 */
export const NetworkBoard = memo(NetworkBoardView);

const styles = StyleSheet.create({
  card: { height: 72, borderRadius: 16, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
