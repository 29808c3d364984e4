/*
 * Renders the sheet that explains the loyalty programme as a scrolling list of level cards.
 * `useLoyaltyInfo` supplies the card data, `LevelCard` lays out one card, and `BonusText` words
 * its conditions according to their position. That position carries meaning, so the order of the
 * cards and of their bonuses must stay as the hook gives it. No state is held here; the button
 * fires the shared `closeAllModals` event instead of closing one sheet by key.
 */
import { useUnit } from 'effector-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Icon, Text, useTheme } from '@shared/ui';
import { gasBonusKey } from './builders';
import { useLoyaltyInfo, type LoyaltyLevelInfo } from './hooks';

/**
 * Indexed by a bonus's position, swap volume first and gas transactions second; a third bonus
 * would find no icon and be drawn without one.
 */
const BONUS_ICONS = ['circleArrows', 'energy'] as const;

function BonusText({ card, bonus, index }: { card: LoyaltyLevelInfo; bonus: string; index: number }) {
  const { t } = useTranslation();
  // Compares translated words, so it holds as long as the card title comes from the same key in
  // the same language. The bonus value itself is dropped for this level.
  if (card.title === t('common.metal')) return <>{t('loyaltyProgram.issued')}</>;
  if (index === 0) return <>{`${bonus} - ${t('loyaltyProgram.swapMade')}`}</>;
  // At position 1 `gasBonusKey` picks the wording from the value itself; later positions use the
  // fixed key.
  return <>{`${bonus} ${t(index === 1 ? gasBonusKey(bonus) : 'loyaltyProgram.gasTxMade')}`}</>;
}

function LevelCard({ card, isFirst }: { card: LoyaltyLevelInfo; isFirst: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // More than one bonus means alternatives: the heading asks for one of them, and the NFT line is
  // added as a further way. A single-bonus card shows neither.
  const several = card.bonuses.length > 1;
  // The suffix 1F is a hex alpha, 31 of 255 or about 12%, so `card.background` must be a plain
  // six-digit hex colour.
  return (
    <View style={[styles.card, { backgroundColor: `${card.background}1F` }]} testID="loyalty-card">
      <View style={[styles.tag, { backgroundColor: card.background }]}>
        <Text fontSize={12} fontWeight="600" color={theme.text.balanceTags}>
          {card.title}
        </Text>
      </View>
      {card.discounts.length ? (
        <View style={styles.discounts}>
          {card.discounts.map((discount) => (
            <View key={discount.text} style={[styles.discount, { backgroundColor: theme.BG.primary }]}>
              <Text fontSize={20} fontWeight="700" color={card.background}>
                {discount.percent}
              </Text>
              <Text fontSize={12} color={theme.text.secondary}>
                {discount.text}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.bonuses, { backgroundColor: theme.BG.primary }]}>
        {several ? (
          <Text fontSize={12} color={theme.text.secondary}>
            {t('loyaltyProgram.meetOneCondition')}
          </Text>
        ) : null}
        {card.bonuses.map((bonus, index) => (
          <View key={index} style={styles.bonus}>
            {!isFirst && BONUS_ICONS[index] ? (
              <Icon name={BONUS_ICONS[index]} width={16} height={16} color={card.background} />
            ) : null}
            <Text fontSize={13} config={{ testID: 'loyalty-bonus' }}>
              <BonusText card={card} bonus={bonus} index={index} />
            </Text>
          </View>
        ))}
        {several ? (
          <View style={styles.bonus}>
            <Icon name="nft" width={16} height={16} color={card.background} />
            <Text fontSize={13} config={{ testID: 'loyalty-nft' }}>
              {`${t('common.youHave')} `}
              <Text fontSize={13} fontWeight="600" color={card.nftColor}>
                {card.rarity}
              </Text>
              {` ${t('nft.vyxNft')} `}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The programme explained: the five level cards with their discounts and conditions. */
export function HowItWorksContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const cards = useLoyaltyInfo();
  // `useUnit` binds the event to the scope of the surrounding Provider; the button calls it
  // through an arrow so the press event doesn't become its payload.
  const closeAll = useUnit(closeAllModals);
  return (
    <View style={styles.content} testID="loyalty-how-it-works">
      <Text fontSize={21} fontWeight="700">
        {t('loyaltyProgram.loyaltyProgramTitle')}
      </Text>
      <Text color={theme.text.secondary}>{t('loyaltyProgram.preparedProgram')}</Text>
      <ScrollView style={styles.cards} contentContainerStyle={styles.cardList}>
        {cards.map((card, index) => (
          <LevelCard key={card.title} card={card} isFirst={index === 0} />
        ))}
      </ScrollView>
      <DefaultButton text={t('common.gotIt')} onPress={() => closeAll()} testID="loyalty-got-it" />
    </View>
  );
}

/** Opened by the loyalty programme screen under the modal key "LoyaltyHowItWorks". */
export function HowItWorksModal() {
  return (
    <BottomSheet>
      <HowItWorksContent />
    </BottomSheet>
  );
}

/**
 * The height cap makes a long card list scroll, which keeps the button below it in reach.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 16 },
  cards: { maxHeight: 520 },
  cardList: { gap: 12 },
  card: { borderRadius: 24, padding: 16, gap: 12 },
  tag: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  discounts: { flexDirection: 'row', gap: 8 },
  discount: { flex: 1, borderRadius: 16, padding: 12, gap: 4 },
  bonuses: { borderRadius: 16, padding: 12, gap: 8 },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
