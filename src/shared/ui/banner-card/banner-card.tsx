import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColumnWidth } from '@shared/lib/navigation';
import { Icon } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';

/** Height of every card of the home's banner strip; a card is the window's width wide. */
export const BANNER_HEIGHT = 101;

export type BannerCardProps = {
  title: string;
  text?: string;
  button: string;
  onPress: () => void;
  /** A close cross at the top right; its tap does not reach `onPress`. */
  onClose?: () => void;
  /** Drawn anchored to the bottom right. */
  picture?: ReactNode;
  titleSize?: number;
  buttonSize?: number;
  testID?: string;
};

/** One card of the home's banner strip: title, text, a button line with an arrow, a picture on the right. */
function BannerCardView({
  title,
  text,
  button,
  onPress,
  onClose,
  picture,
  titleSize = 14,
  buttonSize = 16,
  testID,
}: BannerCardProps) {
  const { theme } = useTheme();
  // the carousel's page: the column less the home's margins
  const width = useColumnWidth() - 32;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, { width, backgroundColor: theme.BG.primary }]}
    >
      {picture ? <View style={styles.picture}>{picture}</View> : null}
      <View style={styles.column}>
        <View style={styles.title}>
          <Text fontSize={titleSize} fontWeight="700" color={theme.text.primary}>
            {title}
          </Text>
        </View>
        {text ? (
          <Text fontSize={10} fontWeight="500" color={theme.text.primary}>
            {text}
          </Text>
        ) : null}
        <View style={styles.button}>
          <Text fontSize={buttonSize} fontWeight="500" color={theme.buttons.tertiary}>
            {button}
          </Text>
          <Icon name="rightArrow" width={20} height={20} color={theme.buttons.tertiary} />
        </View>
      </View>
      {onClose ? (
        <Pressable
          onPress={(event) => {
            event.stopPropagation?.();
            onClose();
          }}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID={testID ? `${testID}-close` : undefined}
          style={[styles.close, { backgroundColor: theme.BG.secondary }]}
        >
          <Icon name="close" width={12} height={12} color={theme.icons.secondary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export const BannerCard = /* @__PURE__ */ memo(BannerCardView);

const styles = /* @__PURE__ */ StyleSheet.create({
  card: {
    height: BANNER_HEIGHT,
    borderRadius: 24,
    padding: 16,
    overflow: 'hidden',
  },
  column: { flex: 1 },
  title: { width: '70%' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 'auto' },
  picture: { position: 'absolute', right: 16, bottom: 0 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
