/*
 * Draws the wallet chooser: the stored seeds become entries, each entry a row, and the number of
 * entries sets the height of the content. A row's index ties the parts together: it is matched
 * with the selected wallet, sent off when the row is tapped, and raised by one wherever a wallet
 * number is needed. Rows only report presses, and the modal turns them into events and navigation.
 * Mounting and unmounting the modal tell the model that the chooser opened or closed.
 */
import { useUnit } from 'effector-react';
import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  $seeds,
  $selectedWallet,
  $walletNames,
  FailureNotice,
  getWalletName,
  setSeed,
  walletSettingsTitle,
} from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals } from '@shared/lib/modals';
import { navigate, SCREEN_HEIGHT } from '@shared/lib/navigation';
import { BottomSheet, DefaultButton, ErrorContainer, FastList, Icon, Text, useTheme } from '@shared/ui';
import { chooserEntries, chooserHeight } from '../lib/chooser-rules';
import {
  $chooseFailed,
  $isChooserLoading,
  $switchFailure,
  chooserClosed,
  chooserOpened,
  walletChosen,
} from '../model/choose-wallet';

/** The sheet's content is never taller than this. */
export const maxContentModalHeight = 0.8 * SCREEN_HEIGHT;

/**
 * A row and its gap take 76 + 8 = 84, the step per wallet in the heights the chooser's test
 * expects: three wallets give 84 * 3 - 8 + 34 + 120 = 398. chooserHeight receives only the count
 * and the cap, so a change here does not reach it.
 */
const ROW_HEIGHT = 76;
const ROW_GAP = 8;
const LAST_ROW_GAP = 24;

/**
 * walletIndex counts from 0. It goes into the test ids as it is, and plus one into the name
 * lookup.
 */
export type ChooseWalletItemProps = {
  isActive: boolean;
  walletIndex: number;
  walletSeed: string;
  onSelect: () => void;
  onPressSetting: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Each instance needs an id of its own, because the fill finds its gradient by id. The colons of
 * React's id are stripped to keep the url(#...) reference plain.
 */
function WalletGradient() {
  const { theme } = useTheme();
  const id = `wallet-${useId().replace(/:/g, '')}`;
  const stops = theme.gradients.walletBg;
  // Spreads the colours evenly: three of them get the offsets 0, 0.5 and 1. At least two are
  // needed, since a single one would divide 0 by 0.
  const last = stops.length - 1;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0.93" y2="1">
          {stops.map((colour, index) => (
            <Stop key={index} offset={index / last} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={20} ry={20} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The name of a wallet row: blank until worked out, again on each change of names, seed or number. */
function useWalletName(walletSeed: string, walletIndex: number): string {
  const names = useUnit($walletNames);
  const [name, setName] = useState('');
  useEffect(() => {
    // Names arrive asynchronously and may resolve out of order. The cleanup clears this flag, so a
    // late answer for earlier inputs, or after unmounting, is dropped; until the new answer comes
    // the previous name stays.
    let current = true;
    void getWalletName(names, walletSeed, walletIndex + 1).then((next) => {
      if (current) setName(next);
    });
    return () => {
      current = false;
    };
  }, [names, walletSeed, walletIndex]);
  return name;
}

/** One wallet of the chooser: a tap chooses it, its gear opens its settings. */
export function ChooseWalletItem({
  isActive,
  onPressSetting,
  walletIndex,
  walletSeed,
  onSelect,
  style,
}: ChooseWalletItemProps) {
  const { theme } = useTheme();
  const name = useWalletName(walletSeed, walletIndex);
  // The active row is painted with the gradient instead of the plain background, so its text and
  // gear switch to the contrast colours.
  const textColour = isActive ? theme.text.contrastPrimary : theme.text.primary;
  const iconColour = isActive ? theme.icons.contrast : theme.icons.tertiary;
  // The gradient comes first so that the name and gear lie over it, and it ignores touches so that
  // they reach the row. The gear is a Pressable within the row's Pressable: the inner one takes
  // the press, so opening settings does not also choose the wallet.
  return (
    <Pressable
      onPress={onSelect}
      style={[styles.row, !isActive && { backgroundColor: theme.BG.secondary }, style]}
      aria-selected={isActive}
      testID={`choose-wallet-row-${walletIndex}`}
    >
      {isActive ? <WalletGradient /> : null}
      <Text
        fontSize={16}
        fontWeight="600"
        color={textColour}
        style={styles.name}
        config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: `choose-wallet-name-${walletIndex}` }}
      >
        {name}
      </Text>
      <Pressable
        onPress={onPressSetting}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${name} settings`}
        testID={`choose-wallet-gear-${walletIndex}`}
      >
        <Icon name="gear" width={24} height={24} color={iconColour} />
      </Pressable>
    </Pressable>
  );
}

/** Leads to adding a wallet. */
export function AddWalletButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const close = useUnit(closeAllModals);
  return (
    <DefaultButton
      buttonType="secondary"
      viewStyle={style}
      onPress={() => {
        navigate('AddExtraWalletStackParams');
        close();
      }}
      testID="choose-wallet-add"
    >
      <View style={styles.addRow}>
        <Icon name="plus" width={18} height={18} color={theme.icons.primary} />
        <Text fontSize={16} fontWeight="500" style={styles.addText}>
          {t('chooseWallet.addWallet')}
        </Text>
      </View>
    </DefaultButton>
  );
}

/** The wallet chooser of the wallet home: switches wallets, opens a wallet's settings, adds a wallet. */
export function ChooseWalletModal() {
  const { t } = useTranslation();
  // Values are matched to names by position, so both lists must change together.
  const [seeds, selected, isLoading, switchFailure, chooseFailed] = useUnit([
    $seeds,
    $selectedWallet,
    $isChooserLoading,
    $switchFailure,
    $chooseFailed,
  ]);
  // useUnit binds these events to the scope of the surrounding Provider; calling the imported
  // events directly would bypass that scope.
  const [opened, closed, choose, close, chooseSeed, chooseNumber] = useUnit([
    chooserOpened,
    chooserClosed,
    walletChosen,
    closeAllModals,
    setSeed,
    walletSettingsTitle,
  ]);
  // Thirty wallets would need 84 * 30 - 8 + 34 + 120 = 2666, but on a screen 800 high the cap is
  // 640 and the list scrolls. With no wallets 146 remains.
  const entries = chooserEntries(seeds);
  const height = chooserHeight(entries.length, maxContentModalHeight);

  // The cleanup runs however the sheet goes away, so an opening is followed by a closing on
  // unmount.
  useEffect(() => {
    opened();
    return () => closed();
  }, [opened, closed]);

  // The settings screen is told its wallet through two stores, not route parameters: index 1 of
  // "c0,c1,c2" sets the seed "c1" and the number 2. The selected wallet stays as it was.
  const openSettings = (encryptedSeed: string, index: number) => {
    navigate('WalletSettingsStack');
    close();
    chooseSeed(encryptedSeed);
    chooseNumber(index + 1);
  };

  // Activity is decided by index and the key includes it, so two equal seeds still make two
  // distinct rows.
  return (
    <BottomSheet isLoading={isLoading}>
      <View style={{ height }} testID="choose-wallet-content">
        <Text fontSize={21} fontWeight="700" style={styles.title} config={{ testID: 'choose-wallet-title' }}>
          {t('chooseWallet.title')}
        </Text>
        <FailureNotice
          failure={switchFailure}
          testID="switch-wallet-failure"
          retryTestID="retry-switch-wallet"
          style={styles.notice}
        />
        {chooseFailed ? <ErrorContainer errorText={t('errors.somethingWentWrong')} style={styles.notice} /> : null}
        <FastList
          data={entries}
          style={styles.list}
          estimatedItemSize={200}
          showsVerticalScrollIndicator={false}
          keyExtractor={(seed, index) => `${seed}-${index}`}
          renderItem={({ item, index }) => (
            <ChooseWalletItem
              isActive={index === selected}
              walletIndex={index}
              walletSeed={item}
              onSelect={() => choose(index)}
              onPressSetting={() => openSettings(item, index)}
              style={{ marginBottom: index === entries.length - 1 ? LAST_ROW_GAP : ROW_GAP }}
            />
          )}
        />
        <AddWalletButton style={styles.add} />
      </View>
    </BottomSheet>
  );
}

/**
 * The content height is fixed, so the list may shrink to make room for a notice and keep the add
 * button in view. Hidden overflow clips a row's gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  notice: { marginBottom: 12 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    height: ROW_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  name: { maxWidth: 200 },
  add: { marginTop: 10 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 12 },
});
