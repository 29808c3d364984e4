/*
 * Draws the live home header and reports once per mount how long its first layout took. The button
 * hooks supply icons and press handlers, the wallet name comes from a store, and the balance sits
 * in a memoised child with its own subscriptions. For the timing, a start time is kept in a ref,
 * an effect moves it after mounting, and the first layout event sends the difference.
 */
import { useUnit } from 'effector-react';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $cryptoAssets, $rateLookup } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { captureMeasureMessage } from '@shared/lib/reporting';
import { DefaultButton, Icon, Text, useTheme } from '@shared/ui';
import { useActionsButtons } from '../buttons/use-actions-buttons';
import { useHeaderButtons } from '../buttons/use-header-buttons';
import { totalBalance } from '../lib/total-balance';
import { HeaderWalletSelector } from './header-wallet-selector';

/** The total balance: it alone redraws on new rates or balances, not the header's buttons. */
const HeaderBalance = memo(function HeaderBalance() {
  const [assets, prices] = useUnit([$cryptoAssets, $rateLookup]);
  // The sum is worked out again only when the asset list or the rate lookup is replaced, not when
  // the mask is toggled further down.
  const total = useMemo(() => totalBalance(assets, prices.last), [assets, prices]);
  // An empty asset list is passed on as loading, so a skeleton stands where a total of zero would
  // otherwise show.
  return <HeaderWalletSelector balance={total} isLoading={assets.length === 0} style={styles.balance} />;
});

/** The live header: top buttons, the total balance and the three actions. */
export function HeaderContent() {
  const { theme } = useTheme();
  const walletName = useUnit($currentWalletName);
  const { profileButton, walletButton, qrScanButton } = useHeaderButtons();
  // An action's iconName is also its React key and part of its testID, so two actions must not
  // share an icon.
  const actions = useActionsButtons();
  // The clock is read on each render, but useRef keeps only the value from the first.
  const firstDrawn = useRef(performance.now());
  const measured = useRef(false);

  // Moves the start from the first render to the moment the mount effect runs. A layout event that
  // arrives before it is measured from the render instead.
  useEffect(() => {
    firstDrawn.current = performance.now();
  }, []);

  // Layout events come again whenever the size changes; the flag lets only the first one through.
  // It is a ref, so setting it causes no redraw.
  const onLayout = () => {
    if (measured.current) return;
    measured.current = true;
    captureMeasureMessage(performance.now() - firstDrawn.current, 'HeaderContent first render');
  };

  const menu = { backgroundColor: theme.buttons.menuBg };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="header-content">
      <View style={styles.top}>
        <View style={styles.left}>
          <Pressable
            style={[styles.round, menu]}
            onPress={profileButton.onPress}
            accessibilityRole="button"
            testID="header-profile"
          >
            <Icon name={profileButton.iconName} width={22} height={22} color={theme.icons.contrast} />
          </Pressable>
          <Pressable
            style={[styles.pill, menu]}
            onPress={walletButton.onPress}
            accessibilityRole="button"
            testID="header-wallet"
          >
            <Text
              fontWeight="500"
              color={theme.text.contrastPrimary}
              style={styles.walletName}
              config={{ numberOfLines: 1 }}
            >
              {walletName}
            </Text>
            <Icon name="dropDownArrow" width={15} height={15} color={theme.icons.contrast} style={styles.arrow} />
          </Pressable>
        </View>
        <Pressable
          style={[styles.round, menu]}
          onPress={qrScanButton.onPress}
          accessibilityRole="button"
          testID="header-qr"
        >
          <Icon name={qrScanButton.iconName} width={22} height={22} color={theme.icons.contrast} />
        </Pressable>
      </View>
      <HeaderBalance />
      <View style={styles.actions}>
        {actions.map((action) => (
          <View key={action.iconName} style={styles.action}>
            <DefaultButton
              height={56}
              onPress={action.onPress}
              viewStyle={menu}
              testID={`home-action-${action.iconName}`}
            >
              <Icon name={action.iconName} width={32} height={32} color={theme.icons.contrast} />
            </DefaultButton>
            <Text fontSize={12} fontWeight="500" color={theme.text.contrastPrimary} style={styles.actionText}>
              {action.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The actions are pinned 20 above the bottom and out of the flow, so a taller balance does not
 * push them; this relies on fill taking the full height. Three actions of 30% leave 10%, which
 * space-between splits into two gaps of 5%. The 170 limit, with the single text line, cuts a long
 * wallet name before it can crowd the QR button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  walletName: { maxWidth: 170 },
  arrow: { marginLeft: 8 },
  balance: { marginTop: 24 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  action: { width: '30%', alignItems: 'center' },
  actionText: { marginTop: 8 },
});
