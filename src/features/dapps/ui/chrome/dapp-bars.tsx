/*
 * Draws the two bars of the dApp browser. Neither bar acts on the page itself: every press leaves
 * through a callback prop, so the parent decides what closing, collapsing, moving in history,
 * refreshing and opening the menu do. The bottom bar gets the address as a prop but reads from two
 * shared stores whether history can move, so a change there redraws its arrows without new props.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { getPlatformKind } from '@shared/lib/platform-kind';
import { Icon, IconButton, Row, Text, useInsets, useTheme } from '@shared/ui';
import { $canGoBack, $canGoForward } from '../../model/browser';

/** The browser's top bar: Collapse on the left, Close on the right. */
export function DAppHeader({
  onPressClose,
  onPressCollapse,
}: {
  onPressClose: () => void;
  onPressCollapse: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The top inset becomes padding inside the coloured row, so the bar's background also fills the
  // strip above the buttons while the buttons stay below it.
  const insets = useInsets();
  return (
    <Row
      style={[styles.header, { backgroundColor: theme.BG.dAppsBrowser, paddingTop: insets.top }]}
      testID="dapp-header"
    >
      <Pressable onPress={onPressCollapse} testID="dapp-collapse">
        <Row style={styles.action}>
          <Icon name="webViewCollapse" width={24} height={24} />
          <Text fontSize={16} fontWeight="500">
            {t('dApp.collapse')}
          </Text>
        </Row>
      </Pressable>
      <Pressable onPress={onPressClose} testID="dapp-close">
        <Row style={styles.action}>
          <Text fontSize={16} fontWeight="500">
            {t('common.close')}
          </Text>
          <Icon name="close" width={20} height={20} />
        </Row>
      </Pressable>
    </Row>
  );
}

export type DAppBottomBarProps = {
  /**
   * Drawn as given, scheme included, and cut to one line; the menu's row shortens the address
   * instead.
   */
  url: string;
  onPressBack: () => void;
  onPressForward: () => void;
  onPressRefresh: () => void;
  onPressMenu: () => void;
};

/** The browser's bottom bar: history arrows, the address with refresh, and the menu. */
export function DAppBottomBar({ url, onPressBack, onPressForward, onPressRefresh, onPressMenu }: DAppBottomBarProps) {
  const { theme } = useTheme();
  const [canGoBack, canGoForward] = useUnit([$canGoBack, $canGoForward]);
  // The flags pick only the colour. Presses reach the callbacks in either state, so the parent's
  // handlers decide what a press with no page to go to does.
  const arrow = (active: boolean) => (active ? theme.icons.secondary : theme.text.disabled);
  return (
    <Row
      style={[
        styles.bar,
        { backgroundColor: theme.BG.dAppsBrowser, paddingBottom: getPlatformKind() === 'android' ? 16 : 0 },
      ]}
      testID="dapp-bottom-bar"
    >
      <IconButton iconName="arrowBubble" color={arrow(canGoBack)} onPress={onPressBack} testID="dapp-back" />
      <View style={styles.turned}>
        <IconButton iconName="arrowBubble" color={arrow(canGoForward)} onPress={onPressForward} testID="dapp-forward" />
      </View>
      <Row style={[styles.address, { backgroundColor: theme.BG.secondary, borderColor: theme.strokes.focus }]}>
        <Text config={{ numberOfLines: 1, testID: 'dapp-address' }} style={styles.addressText}>
          {url}
        </Text>
        <Pressable onPress={onPressRefresh} testID="dapp-refresh">
          <Icon name="refresh" width={18} height={18} />
        </Pressable>
      </Row>
      <Pressable onPress={onPressMenu} testID="dapp-menu" style={{ backgroundColor: theme.BG.primary }}>
        <Icon name="webViewMenu" width={30} height={30} />
      </Pressable>
    </Row>
  );
}

/**
 * Both arrows are the same icon, and `turned` rotates the second by 180 degrees to point forward.
 * `address` takes the width the buttons leave, and `addressText` takes what is left inside it, so
 * a long address is cut before it can push the refresh icon out.
 */
const styles = StyleSheet.create({
  header: { minHeight: 84, justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  action: { alignItems: 'center', gap: 8 },
  bar: { minHeight: 88, alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  address: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, height: 40 },
  addressText: { flex: 1 },
});
