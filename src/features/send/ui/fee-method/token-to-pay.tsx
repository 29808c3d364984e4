/*
 * Lets the user pick the token that pays the fee, and keeps only the open state and two animated
 * values of its own; the chosen account and the gas method belong to the parent. The assets and
 * gas currencies from the stores go through `feeTokens` to give the chips. A chip press reports
 * back through both setters, and the new props then repaint the header and the chosen chip. One
 * effect opens the list when the method becomes gas-free, and another turns each change of the
 * open state into animations.
 */
import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { $cryptoAssets, $gasCurrencies, TokenPicture, type CryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { CircleView, Icon, Row, Text, useTheme } from '@shared/ui';
import { feeTokens } from '../../lib/fee-method/fee-choice';
import type { GasMethod } from '../../model/gas-method';

/**
 * The open list's height: the chips are 36 high and stand on its bottom edge, which leaves 8 free
 * above them.
 */
export const TOKEN_LIST_HEIGHT = 44;
/** The height moves in the animation library's default time; the list fades in more slowly. */
export const TOKEN_LIST_HEIGHT_MS = 300;
export const TOKEN_LIST_FADE_MS = 600;

export type TokenToPayProps = {
  currentGasAccount: CryptoAsset | null;
  setCurrentGasAccount: (account: CryptoAsset) => void;
  setGasMethod: (method: GasMethod) => void;
  gasMethod: GasMethod;
};

/**
 * Holds no state: the parent decides `isChosen` by comparing currency codes, not asset ids, so the
 * mark follows the currency of the current account.
 */
function FeeTokenChip({ asset, isChosen, onPress }: { asset: CryptoAsset; isChosen: boolean; onPress: () => void }) {
  const { theme } = useTheme();
  const code = asset.currency.displayCode;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={isChosen}
      style={[
        styles.chip,
        { backgroundColor: isChosen ? theme.buttons.primaryBg : theme.BG.primary, borderColor: theme.strokes.default },
      ]}
      testID={`fee-token-${code}`}
    >
      <TokenPicture uri={asset.currency.icon} code={code} width={20} height={20} />
      <Text fontSize={14} fontWeight="600" color={isChosen ? theme.text.contrastPrimary : theme.text.primary}>
        {code}
      </Text>
    </Pressable>
  );
}

/** The token that pays a gas-free fee: a header with its balance over a row of chips that opens and closes. */
export function TokenToPay({ currentGasAccount, setCurrentGasAccount, setGasMethod, gasMethod }: TokenToPayProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [assets, gasCurrencies] = useUnit([$cryptoAssets, $gasCurrencies]);
  const [isOpen, setIsOpen] = useState(false);
  // Kept in refs so that each render works with the same animated values and a running animation
  // is not lost.
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // Also runs on mount, so the list opens at once if the method is gas-free already. Leaving
  // gas-free does not close it, and a list closed by hand stays closed until the method changes to
  // gas-free again or the header is pressed.
  useEffect(() => {
    if (gasMethod === 'gasFree') setIsOpen(true);
  }, [gasMethod]);

  useEffect(() => {
    const toHeight = Animated.timing(height, {
      toValue: isOpen ? TOKEN_LIST_HEIGHT : 0,
      duration: TOKEN_LIST_HEIGHT_MS,
      useNativeDriver: false,
    });
    toHeight.start();
    // Closing hides the chips at once while the height still shrinks, and leaves the opacity at 0
    // for the next fade to start from.
    if (!isOpen) {
      opacity.setValue(0);
      return () => toHeight.stop();
    }
    // The native driver can't animate height, and opacity sits on the same view, so both run on
    // the JavaScript side.
    const fade = Animated.timing(opacity, { toValue: 1, duration: TOKEN_LIST_FADE_MS, useNativeDriver: false });
    fade.start();
    // Runs before the next toggle's effect and on unmount, so an old animation can't pull against
    // the new one.
    return () => {
      toHeight.stop();
      fade.stop();
    };
  }, [isOpen, height, opacity]);

  const tokens = feeTokens(assets, gasCurrencies);
  const code = currentGasAccount?.currency.displayCode ?? '';
  // A missing account and an empty balance both read as 0.
  const balance = numberFormat({ number: currentGasAccount?.balance.available || '0' }).trimEnd();
  return (
    <View style={styles.block} testID="token-to-pay">
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={styles.header}
        testID="token-to-pay-header"
      >
        <View style={styles.fill}>
          <Text fontSize={12} color={theme.text.secondary}>
            {t('sendCrypto.tokenToPay')}
          </Text>
          <Row style={styles.account}>
            <CircleView size={20}>
              <TokenPicture uri={currentGasAccount?.currency.icon} code={code} width={20} height={20} />
            </CircleView>
            <Text fontSize={14} fontWeight="600" config={{ testID: 'token-to-pay-code' }}>
              {code}
            </Text>
            <View style={[styles.dot, { backgroundColor: theme.text.secondary }]} />
            <Text fontSize={14} color={theme.text.secondary} config={{ testID: 'token-to-pay-balance' }}>
              {`${t('common.balance')}: ${balance}`}
            </Text>
          </Row>
        </View>
        <Icon name="dropDownArrow" width={20} height={20} rotation={isOpen ? 180 : 0} color={theme.icons.tertiary} />
      </Pressable>
      <Animated.View
        style={[styles.list, { height, opacity }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID="fee-token-list"
      >
        {tokens.map((asset) => (
          <FeeTokenChip
            key={asset.id || asset.currency.code}
            asset={asset}
            isChosen={asset.currency.code === currentGasAccount?.currency.code}
            onPress={() => {
              // Picking a token also picks the gas-free method, so a press while the classic
              // method is set changes both.
              setCurrentGasAccount(asset);
              setGasMethod('gasFree');
            }}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The list hides its overflow, so the chips are clipped while its height is still growing or
 * shrinking.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1, gap: 4 },
  account: { alignItems: 'center', gap: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  list: { flexDirection: 'row', gap: 8, overflow: 'hidden', alignItems: 'flex-end' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
});
