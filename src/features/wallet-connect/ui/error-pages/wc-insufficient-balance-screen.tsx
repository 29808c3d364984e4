/*
 * Tells the user that the coin of the request's network does not cover the transaction.
 * WCInsufficientBalanceScreen takes the chain id from the $contract store, looks up its network
 * and supplies names and navigation; InsufficientBalanceTemplate draws them and knows nothing of
 * chains or routes. Cancel leads to the wallet tab and top-up to the exchange tab, so neither
 * button returns to the request.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { getNetwork } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Icon, PageTemplate, Row, Text, ThemesList, useTheme } from '@shared/ui';
import { $contract } from '../../model/review-record/contract';

/**
 * Two forms of the coin are passed: `coin` goes into the icon's name, `displayCoin` is the text
 * shown in bold within the error line.
 */
export type InsufficientBalanceTemplateProps = {
  coin?: string;
  displayCoin: string;
  /**
   * Called by the Cancel button.
   */
  onPressByMain: () => void;
  /**
   * Called by the top-up button.
   */
  onPressByTopUp: () => void;
};

/** A transaction that failed for lack of funds: the coin, and the way to top it up. */
export function InsufficientBalanceTemplate({
  coin = '',
  displayCoin,
  onPressByMain,
  onPressByTopUp,
}: InsufficientBalanceTemplateProps) {
  const { t } = useTranslation();
  const { theme, themeName } = useTheme();
  // Icon names carry the theme: for coin 'ETH' the dark theme asks for 'ETH' and any other theme
  // for 'ETHLight'. The icon set needs both names for a coin shown here. The wrapper's testID uses
  // the same result.
  const iconName = themeName === ThemesList.dark ? coin : `${coin}Light`;
  return (
    <PageTemplate>
      <View style={styles.body} testID="wc-insufficient-page">
        <View testID={`wc-insufficient-icon-${iconName}`}>
          <Icon name={iconName} width={80} height={80} />
        </View>
        <Text fontSize={21} fontWeight="700">
          {t('walletConnect.insufficientBalance')}
        </Text>
        <Text color={theme.error.error} style={styles.centred} config={{ testID: 'wc-insufficient-line' }}>
          {`${t('walletConnect.insufficient')} `}
          <Text fontWeight="700" color={theme.error.error}>
            {displayCoin}
          </Text>
          {` ${t('walletConnect.balance')}`}
        </Text>
        <Text color={theme.text.secondary}>{t('walletConnect.doYouWantToUp')}</Text>
      </View>
      <Row style={styles.buttons}>
        <DefaultButton
          buttonType="secondary"
          onPress={onPressByMain}
          viewStyle={styles.button}
          testID="wc-insufficient-cancel"
        >
          <Row style={styles.label}>
            <Icon name="close" width={18} height={18} color={theme.icons.primary} />
            <Text fontWeight="600" fontSize={16}>
              {t('common.cancel')}
            </Text>
          </Row>
        </DefaultButton>
        <DefaultButton onPress={onPressByTopUp} viewStyle={styles.button} testID="wc-insufficient-top-up">
          <Row style={styles.label}>
            <Icon name="plus" width={18} height={18} color={theme.text.contrastPrimary} />
            <Text fontWeight="600" fontSize={16} color={theme.text.contrastPrimary}>
              {t('walletConnect.topUp', { coin: '' })}
            </Text>
          </Row>
        </DefaultButton>
      </Row>
    </PageTemplate>
  );
}

/** The insufficient-balance page of the request's chain. */
export function WCInsufficientBalanceScreen() {
  // The chain comes from the store and not from route parameters, so $contract must hold the
  // request's record when this page opens.
  const { chainId } = useUnit($contract);
  // The lookup may yield no network, hence the optional reads below. For a network with coinName
  // 'Ethereum' and coin 'ETH' the displayed text is 'Ethereum (ETH)'.
  const network = getNetwork(chainId);
  return (
    <InsufficientBalanceTemplate
      coin={network?.coin ?? ''}
      displayCoin={`${network?.coinName ?? ''} (${network?.coin ?? ''})`}
      onPressByMain={() => navigate('TabNavigation', { screen: 'WalletScreen' })}
      onPressByTopUp={() => navigate('TabNavigation', { screen: 'ExchangeScreen' })}
    />
  );
}

/**
 * The body takes the free height, which keeps the button row at the bottom of the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { gap: 12 },
  button: { flex: 1 },
  label: { gap: 6, alignItems: 'center' },
});
