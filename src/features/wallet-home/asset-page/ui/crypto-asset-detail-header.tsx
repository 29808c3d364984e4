/*
 * Draws the asset page's top card from the selected asset, the rates, the base currency and the
 * balance mask. One call to headerTexts turns these into the strings and the amount's font size,
 * and the markup only places them. Whether that call returns an "available" text also decides the
 * card's margin and height, so texts and layout change together. The mask button fires a store
 * event, and the new store value comes back through useUnit to redraw the texts. Back, scanner and
 * action presses go to handlers from navigation and the header hooks.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  $baseCurrency,
  $isShowBalance,
  $rates,
  $selectedCryptoAsset,
  hideBalance,
  NetworkLabel,
  TokenPicture,
  type CryptoAsset,
} from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { goBack } from '@shared/lib/navigation';
import { DefaultButton, Icon, Text, useTheme } from '@shared/ui';
import { HideBalanceButton } from '../../header/hide-balance-button';
import { useTopInsert } from '../../header/use-top-insert';
import { HEADER_IMAGE_HEIGHT, HEADER_SECTION_HEIGHT } from '../../lib/home-rules';
import { headerTexts } from '../lib/page-rules';
import { AssetHeader } from './asset-header-art';
import { useHeaderButtons, useScannerButton } from './use-header-buttons';

/** Extra top margin and content height of the TRX card, which has the "Available:" line. */
const TRX_EXTRA_TOP = 14;
/**
 * The action row is positioned absolutely at the foot of the content, so it adds nothing to the
 * height. The content therefore needs a fixed height that leaves room for the rows above it, and
 * the TRX card has one text row more. When a row is added or grows, check this number, or the
 * actions will overlap the text.
 */
const TRX_CONTENT_HEIGHT = 300;

/** The asset page's top card: back, title, scanner, balance with its mask toggle, value and the four actions. */
export function CryptoAssetDetailHeader() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The names on the left follow the order of the array, so add or move both together. The last
  // entry is an event, not a store: useUnit returns it as a function bound to the current scope,
  // which is why a press changes the mask in the provider's scope.
  const [shown, isShown, base, rates, toggleMask] = useUnit([
    $selectedCryptoAsset,
    $isShowBalance,
    $baseCurrency,
    $rates,
    hideBalance,
  ]);
  // The store holds an empty object when nothing is selected, so each field has to be read as
  // possibly missing.
  const asset = shown as Partial<CryptoAsset>;
  // The texts are rebuilt only when one of the four inputs changes identity. A new input to
  // headerTexts must also join the dependency list, or the card will keep showing old strings.
  const texts = useMemo(() => headerTexts(asset, { rates, base, isShown }), [asset, rates, base, isShown]);
  // Each button's icon name serves as its React key and as the end of its test id, for example
  // asset-action-receiveNavigation. Two buttons with the same icon would clash on both.
  const buttons = useHeaderButtons();
  const openScanner = useScannerButton();
  const top = useTopInsert();
  // The layout follows the text, not the code or the chain: USDT on Tron has no available text and
  // gets the ordinary card. With a top inset of 44 the TRX card's margin is 44 + 14 = 58, and the
  // others keep 44.
  const isTrx = texts.available !== null;
  const menu = { backgroundColor: theme.buttons.menuBg };
  const amountStyle = { fontSize: texts.fontSize, lineHeight: texts.lineHeight };
  // The amount text already ends with its own space, so the code is joined directly: "1,500 " and
  // "TRX" give "1,500 TRX", and the masked form works the same way. The available text is trimmed
  // first because its template adds a space itself. The code also selects the lower 23-point
  // picture for SOL.
  const code = asset.currency?.displayCode ?? '';

  // The picture comes first so that the content is painted over it, and it ignores touches. The
  // amount stays on one line; long amounts rely on the smaller font size from the texts, such as
  // 18 for 123.456789.
  return (
    <View
      style={[styles.card, { marginTop: top + (isTrx ? TRX_EXTRA_TOP : 0), backgroundColor: theme.BG.secondary }]}
      testID="asset-header"
    >
      <View style={styles.picture} pointerEvents="none">
        <AssetHeader />
      </View>
      <View style={[styles.content, { height: isTrx ? TRX_CONTENT_HEIGHT : HEADER_SECTION_HEIGHT }]}>
        <View style={styles.top}>
          <Pressable
            style={[styles.round, menu]}
            onPress={goBack}
            accessibilityRole="button"
            testID="asset-header-back"
          >
            <Icon name="rightArrow" width={18} height={18} color={theme.icons.contrast} style={styles.turned} />
          </Pressable>
          <View style={styles.title}>
            <Text
              fontSize={16}
              fontWeight="700"
              color={theme.text.contrastPrimary}
              config={{ testID: 'asset-header-title' }}
            >
              {texts.title}
            </Text>
            {texts.withChip ? (
              <NetworkLabel network={asset.blockchain?.network} name={asset.blockchain?.name ?? ''} />
            ) : null}
          </View>
          <Pressable
            style={[styles.round, menu]}
            onPress={openScanner}
            accessibilityRole="button"
            testID="asset-header-qr"
          >
            <Icon name="qrImportWallet" width={22} height={22} color={theme.icons.contrast} />
          </Pressable>
        </View>
        <View style={styles.label}>
          <Text fontSize={15} fontWeight="500" color={theme.text.contrastPrimary}>
            {t('common.balance')}
          </Text>
          <HideBalanceButton value={!isShown} onPress={toggleMask} />
        </View>
        <View style={styles.amountRow}>
          <View style={[styles.icon, { backgroundColor: theme.strokes.tokenSmall }]}>
            <TokenPicture
              uri={asset.currency?.icon}
              code={code}
              width={30}
              height={code === 'SOL' ? 23 : 30}
              isTinted
            />
          </View>
          <Text
            fontWeight="700"
            color={theme.text.contrastPrimary}
            style={amountStyle}
            config={{ numberOfLines: 1, testID: 'asset-header-amount' }}
          >
            {`${texts.amount}${code}`}
          </Text>
        </View>
        <Text
          fontSize={12}
          fontWeight="500"
          color={theme.text.contrastPrimary}
          config={{ testID: 'asset-header-value' }}
        >
          {texts.value}
        </Text>
        {isTrx ? (
          <Text
            fontSize={12}
            fontWeight="500"
            color={theme.text.contrastPrimary}
            config={{ testID: 'asset-header-available' }}
          >
            {`${t('staking.available')}: ${texts.available?.trimEnd()} ${code}`}
          </Text>
        ) : null}
        <View style={styles.actions}>
          {buttons.map((button) => (
            // the caption is part of the control: a tap on it acts as the button; one stop for the keyboard
            <Pressable
              key={button.icon}
              style={styles.action}
              onPress={button.onPress}
              focusable={false}
              accessible={false}
            >
              <DefaultButton
                height={56}
                onPress={button.onPress}
                viewStyle={[menu, styles.button]}
                testID={`asset-action-${button.icon}`}
              >
                <Icon name={button.icon} width={28} height={28} color={theme.icons.contrast} />
              </DefaultButton>
              <Text fontSize={12} fontWeight="500" color={theme.text.contrastPrimary} style={styles.actionText}>
                {button.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The header art fills its parent, so the picture box must set the height itself. Its lower
 * corners repeat the card's radius of 40 and clip the art; change both radii together, or the art
 * will stick out past the card's corners. The back arrow is the right arrow turned by 180 degrees.
 */
const styles = StyleSheet.create({
  card: { width: '100%', minHeight: HEADER_SECTION_HEIGHT, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEADER_IMAGE_HEIGHT,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
  },
  content: { marginHorizontal: 16, paddingTop: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, maxHeight: 48 },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  action: { alignItems: 'center' },
  button: { width: 56 },
  actionText: { marginTop: 8, textAlign: 'center' },
});
