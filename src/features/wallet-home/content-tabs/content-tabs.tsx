/*
 * Draws the part of the home that follows the chosen tab. The tab is held in the shared session
 * store, not here: a press on a pill fires setCurrentTab, useUnit then redraws the view, and the
 * pill colours and the body are both derived from the new value. Both tabs share the same
 * skeletons but wait for different things, tokens for a non-empty asset list and NFT for its
 * loading flag. The banner depends on the assets alone, whichever tab is open.
 */
import { useUnit } from 'effector-react';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $cryptoAssets } from '@features/assets';
import { $isLoadingNfts } from '@features/nft';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { $currentTab, setCurrentTab, type WalletHomeTab } from '@shared/lib/session';
import { Icon, Skeleton, Text, useTheme, type IconName } from '@shared/ui';
import { MainBanner } from '../banners/main-banner';
import { NFT } from '../nft-tab/nft';
import { CryptoAssets } from '../tokens-tab/crypto-assets';

/** The route of token management, opened from both tabs. */
export const MANAGE_TOKENS_ROUTE = 'ManageTokensStack';

type Pill = { tab: WalletHomeTab; label: string; icon?: IconName; isActive: boolean };

/**
 * Hands its own tab to onPress, so the single setCurrentTab event serves both pills and the parent
 * needs no handler for each.
 */
function TabPill({ tab, label, icon, isActive, onPress }: Pill & { onPress: (tab: WalletHomeTab) => void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={() => onPress(tab)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={`home-tab-${tab}`}
      style={[styles.pill, { backgroundColor: isActive ? theme.buttons.primaryBg : theme.buttons.secondaryBg }]}
    >
      {icon ? <Icon name={icon} width={20} height={20} color={theme.icons.tertiary} /> : null}
      <Text fontSize={16} fontWeight="500" color={isActive ? theme.text.contrastPrimary : theme.text.accent}>
        {label}
      </Text>
    </Pressable>
  );
}

function Placeholders() {
  return (
    <View testID="home-content-placeholders">
      <Skeleton count={5} height={72} borderRadius={24} gap={8} />
    </View>
  );
}

/**
 * Defined once outside the component so that CryptoAssets gets the same style object whenever its
 * element is built again.
 */
const tokensStyle = { marginBottom: 110 };

/** The home below the header: banners, the tokens and NFT pills, token management and the chosen tab. */
function ContentTabsView() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [assets, isLoadingNfts, tab, chooseTab] = useUnit([$cryptoAssets, $isLoadingNfts, $currentTab, setCurrentTab]);
  // An empty list counts as not loaded yet: it keeps the banner away and the tokens tab on
  // skeletons.
  const hasAssets = assets.length > 0;
  const pills = useMemo<Pill[]>(
    () => [
      { tab: 'tokens', label: t('common.tokens'), isActive: tab === 'tokens' },
      { tab: 'nft', label: t('common.NFTs'), icon: 'nft', isActive: tab === 'nft' },
    ],
    [t, tab],
  );
  // Keeping the element lets React skip the tab's body when only the card redraws, for example on
  // a theme change. The dependency is hasAssets, not assets, so a new list that is still non-empty
  // does not rebuild it.
  const content = useMemo(() => {
    if (tab === 'tokens') return hasAssets ? <CryptoAssets style={tokensStyle} /> : <Placeholders />;
    return isLoadingNfts ? <Placeholders /> : <NFT />;
  }, [tab, hasAssets, isLoadingNfts]);

  return (
    <View testID="home-content-tabs">
      {hasAssets ? <MainBanner /> : null}
      <View style={[styles.card, { backgroundColor: theme.BG.primary }]}>
        <View style={styles.header}>
          <View style={styles.pills}>
            {pills.map((pill) => (
              <TabPill key={pill.tab} {...pill} onPress={chooseTab} />
            ))}
          </View>
          <Pressable
            onPress={() => navigate(MANAGE_TOKENS_ROUTE)}
            accessibilityRole="button"
            testID="home-manage-tokens"
            style={[styles.pill, { backgroundColor: theme.buttons.secondaryBg }]}
          >
            <Icon name="manageTokensMain" width={20} height={20} color={theme.text.accent} />
          </Pressable>
        </View>
        {content}
      </View>
    </View>
  );
}

/**
 * It takes no props, so a redraw of the parent stops here; its stores, theme and language still
 * redraw it.
 */
export const ContentTabs = memo(ContentTabsView);

const styles = StyleSheet.create({
  card: { marginTop: 16, borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
});
