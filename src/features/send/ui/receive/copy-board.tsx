import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Copy } from '@features/wallet-keys';
import type { IconName } from '@shared/assets/icons';
import { Text, useTheme } from '@shared/ui';

export type CopyBoardProps = {
  title: string;
  /** What the plate shows and the copy control puts on the clipboard. */
  info: string;
  iconName?: IconName;
  viewStyle?: StyleProp<ViewStyle>;
  onCopy?: () => void;
  isCopied?: boolean;
  textStyle?: StyleProp<TextStyle>;
  titleColor?: string;
};

/** A title over a plate with a text and its copy control. */
export function CopyBoard({
  title,
  info,
  iconName = 'copy',
  viewStyle,
  onCopy,
  isCopied = false,
  textStyle,
  titleColor,
}: CopyBoardProps) {
  const { theme } = useTheme();
  return (
    <View style={viewStyle} testID="copy-board">
      <Text
        fontSize={14}
        fontWeight="600"
        color={titleColor ?? theme.text.secondary}
        config={{ testID: 'copy-board-title' }}
      >
        {title}
      </Text>
      <View style={[styles.plate, { backgroundColor: theme.BG.contentCard }]}>
        <Text
          fontSize={14}
          fontWeight="500"
          color={theme.text.primary}
          style={[styles.info, textStyle]}
          config={{ testID: 'copy-board-info', selectable: true }}
        >
          {info}
        </Text>
        <Copy value={info} iconName={iconName} onCopy={onCopy} isCopied={isCopied} testID="copy-board-copy" />
      </View>
    </View>
  );
}

// An address is one word: without a break anywhere it would hold the plate at its own width and
// push the copy control out of the screen.
const breakAnywhere = { wordBreak: 'break-all' } as TextStyle;

const styles = StyleSheet.create({
  plate: { marginTop: 8, borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  info: { flex: 1, minWidth: 0, ...breakAnywhere },
});
