/*
 * Fills the place of the avatar grid with an icon, two lines of text and a button that opens
 * TreasuryStack.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Icon, Text, useTheme } from '@shared/ui';

/** No NFT to choose from: the way to win one in the prize box. */
export function NoNfts() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The button goes through the shared navigate function, so the component needs no navigation
  // prop from the screen around it.
  return (
    <View style={styles.box} testID="no-nfts">
      <Icon name="searchStar" width={80} height={80} />
      <Text fontSize={18} fontWeight="700" style={styles.centre}>
        {t('nft.youDontHaveNfts')}
      </Text>
      <Text color={theme.text.secondary} style={styles.centre}>
        {t('nft.receiveFirstNft')}
      </Text>
      <DefaultButton
        buttonType="secondary"
        text={t('referral.getNft')}
        onPress={() => navigate('TreasuryStack')}
        viewStyle={styles.button}
        testID="no-nfts-get-nft"
      />
    </View>
  );
}

/**
 * The box centres its children, which would leave the button only as wide as its content;
 * stretching it alone restores the full width.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  centre: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
