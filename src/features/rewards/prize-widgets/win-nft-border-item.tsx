/*
 * Renders one row for a rarity string: a picture, a sentence joined from three coloured parts, and
 * a short list for the two highest rarities. The colours and discount figures come from the
 * attributes hook, while the raw `rare` string picks the picture and the wording by exact match. A
 * missing or unknown rarity therefore still renders, through the last branch of each choice.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';
import { useNftWinAttributes } from './nft-tag';
import { coins, gamePad } from './pictures';

/** The won prize's sentence: what its rarity gives, beside its picture. */
export function WinNftBorderItem({ rare }: { rare?: string | null }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const attributes = useNftWinAttributes(rare);
  const accent = theme.text.accent;
  const withList = rare === 'Epic' || rare === 'Legendary';
  // For 'Epic' and 'Legendary' the sentence stops at the lead-in, because their two discounts
  // follow as list lines. Null or an unknown rarity reaches the `percent` wording, with an empty
  // text when there is no figure.
  const tail =
    rare === 'Common'
      ? t('treasury.winCommonDescription')
      : withList
        ? `, ${t('treasury.heGivesYou')}`
        : t('treasury.winDescription', { percent: attributes.percent ?? '' });
  // Each line is also its React key below, so no two lines may read the same.
  const bullets = withList
    ? [
        t('treasury.faqSwapDiscount', { discount: attributes.percent ?? '' }),
        t('treasury.faqGasFreeDiscount', { discount: attributes.gasFreePercent ?? '' }),
      ]
    : [];
  return (
    <View style={[styles.row, { backgroundColor: attributes.bgColor }]} testID="win-nft-border-item">
      {rare === 'Common' ? (
        <Image source={gamePad} style={styles.gamePad} testID="win-nft-game-pad" />
      ) : (
        <Image source={coins} style={styles.coins} testID="win-nft-coins" />
      )}
      <View style={styles.texts}>
        <Text fontWeight="600" config={{ testID: 'win-nft-sentence' }}>
          <Text fontWeight="600" color={accent}>
            {t('treasury.its')}
          </Text>
          <Text fontWeight="600" color={attributes.color}>
            {attributes.rare ? t(attributes.rare) : ''}
          </Text>
          <Text fontWeight="600" color={accent}>
            {tail}
          </Text>
        </Text>
        {bullets.map((line) => (
          <View key={line} style={styles.bullet}>
            <View style={[styles.dot, { backgroundColor: theme.graphicElements.mainBlue }]} />
            <Text fontWeight="600" color={accent}>
              {line}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 24, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  gamePad: { width: 45, height: 30 },
  coins: { width: 45, height: 40 },
  texts: { maxWidth: '80%', gap: 4 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 3, height: 3, borderRadius: 2 },
});
