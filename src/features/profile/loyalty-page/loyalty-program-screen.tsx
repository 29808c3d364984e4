/*
 * Lays out the loyalty page from stores filled elsewhere: the framed avatar, the box about the
 * next level, the progress, the prize count and the prize grid. The screen reads level, avatar and
 * prizes and passes the first two to Avatar, while LevelBox and the grid subscribe to their own
 * stores. Header button and avatar each open a modal through the shared openModal event, and the
 * level box leads to the treasury stack.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $zuvivariNftList, RareFilters } from '@features/nft';
import { $userLevel, getNextLevel, HowItWorksModal, UserProgress, useLevelData } from '@features/rewards';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { Header, Icon, IconButton, PageTemplate, Text, useTheme } from '@shared/ui';
import { $userAvatar } from '../model/profile';
import { Avatar } from './avatar';
import { capitalizeWords, nextLevelText } from './builders';
import { Zazuzedo } from './zazuzedo';
import { AvatarModal } from '../ui/avatar-modal/avatar-modal';

/**
 * Chooses between three states by the kind that nextLevelText returns: nothing for an unknown
 * level, a closing sentence for DIAMOND, and otherwise the next level with its rarity and a
 * button.
 */
function LevelBox() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const level = useUnit($userLevel);
  const text = nextLevelText(level);
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also keeps an unknown level away from getNextLevel.
  if (text.kind === 'none') return null;
  // The sentences are built from translated pieces, and the spaces between them sit inside
  // template strings because JSX drops whitespace around line breaks. At METAL the level name
  // comes from getNextLevel ("Bronze") but the rarity and its colour from nextLevelText
  // ("uncommon"), so a change to the ladder has to keep both in step.
  return (
    <View style={[styles.box, { backgroundColor: theme.BG.secondary }]} testID="level-box">
      {text.kind === 'maximum' ? (
        <Text config={{ testID: 'level-text' }} style={styles.centre}>
          {`${t('referral.incredible')} `}
          <Text fontWeight="700">{`${t('referral.maximum')} `}</Text>
          {t('referral.levelMastered')}
        </Text>
      ) : (
        <>
          <Text config={{ testID: 'level-text' }}>
            {t('referral.progressTowards')}
            <Text fontWeight="700">{` ${capitalizeWords(getNextLevel(level, t).toLowerCase())}.\n`}</Text>
            {t('referral.youCanReachNextLevel')}
            <Text fontWeight="700" color={theme.nft[text.colour]} config={{ testID: 'level-rarity' }}>
              {` ${t(text.rarity)} `}
            </Text>
            {`${t('common.nft')}.`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigate('TreasuryStack')}
            style={[styles.toBox, { backgroundColor: theme.BG.primary }]}
            testID="level-go-to-box"
          >
            <Text fontWeight="600">{t('referral.goToBox')}</Text>
            <Icon name="rightArrow" width={16} height={16} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The user's loyalty level, the way to the next one and the prize NFTs; it loads nothing itself. */
export function LoyaltyProgramScreen() {
  const { t } = useTranslation();
  // The avatar is passed on as stored; Avatar itself decides whether the text is a loadable
  // address or the default drawing is shown.
  const [level, avatar, prizes] = useUnit([$userLevel, $userAvatar, $zuvivariNftList]);
  // Taking the event through useUnit binds it to the scope of the surrounding Provider, so the
  // modal opens in the same scope the stores are read from.
  const open = useUnit(openModal);
  const { frame, defaultIcon } = useLevelData();
  // The count and the chips use the whole prize list, not the filtered one: with three Rare prizes
  // and the filter on "Epic" the page still says 3 and keeps the chips, while the grid is empty.
  return (
    <PageTemplate
      header={
        <Header
          headerTitle={t('loyaltyProgram.myLevel')}
          withBackButton
          rightContent={
            <IconButton
              iconName="errorInfo"
              accessibilityLabel={ModalKey.LoyaltyHowItWorks}
              onPress={() => open({ key: ModalKey.LoyaltyHowItWorks, component: <HowItWorksModal /> })}
              testID="loyalty-how-it-works"
            />
          }
        />
      }
    >
      <View style={styles.content} testID="loyalty-program">
        <Avatar
          userLevel={level}
          avatarUrl={avatar}
          icon={frame}
          defaultIcon={defaultIcon}
          onPress={() => open({ key: ModalKey.AvatarModal, component: <AvatarModal /> })}
          testID="loyalty-avatar"
        />
        <LevelBox />
        <UserProgress />
        <View style={styles.countRow}>
          <Text fontWeight="600">{t('loyaltyProgram.unusualNfts')}</Text>
          <Text fontWeight="600" config={{ testID: 'loyalty-nft-count' }}>
            {String(prizes.length)}
          </Text>
        </View>
        {prizes.length > 0 ? <RareFilters /> : null}
        <Zazuzedo />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  box: { borderRadius: 16, padding: 16, gap: 12 },
  centre: { textAlign: 'center' },
  toBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
