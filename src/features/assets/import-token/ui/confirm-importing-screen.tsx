/*
 * Shows the token found by the lookup with its chain, address and a risk warning, and lets the
 * user add it or leave. The component keeps no state of its own: everything comes from the import
 * model and the chosen network. Adding only fires the model's event; the model decides whether an
 * import starts, and navigates back once it succeeds, so a failure leaves this screen open with
 * its button usable again.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';
import { DefaultButton, Header, Icon, PageTemplate, Text, useTheme } from '@shared/ui';
import { $network } from '../../model/blockchains';
import { NetworkLabel } from '../../ui/chips';
import { $contractAddress, $loadingImportToken, $tokenData, importToken } from '../model/import-token';

/** The found token under a risk warning: add it anyway, or go back. */
export function ConfirmImportingScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  // `useUnit` subscribes to the four stores and binds the event to the current scope. `token` is
  // null until a lookup has succeeded, and `network` is null while no chain is chosen, hence the
  // fallbacks below.
  const [network, token, address, isLoading, onImport] = useUnit([
    $network,
    $tokenData,
    $contractAddress,
    $loadingImportToken,
    importToken,
  ]);
  // An empty string stands for no chain and leaves out the network label on the icon.
  const chain = network?.symbol ?? '';
  return (
    <PageTemplate header={<Header withBackButton headerTitle={t('importToken.confirmTitle')} />}>
      <View style={styles.column}>
        <View style={[styles.circle, { backgroundColor: theme.tokensBg.small }]}>
          <Icon name="USDCSecond" width={46} height={46} />
          {chain ? (
            <View style={styles.label}>
              <NetworkLabel network={chain} name={chain} />
            </View>
          ) : null}
        </View>
        <Text fontSize={32} fontWeight="700" style={styles.centred}>
          {t('importToken.addToken', { token: token?.name ?? '' })}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.centred}>
          {t('importToken.riskWarning')}
        </Text>
        <View style={styles.pair}>
          <Text fontSize={14} color={theme.text.secondary} style={styles.centred}>
            {t('importToken.network')}
          </Text>
          <Text fontSize={16} style={styles.centred}>
            {network?.name ?? ''}
          </Text>
        </View>
        <View style={styles.pair}>
          <Text fontSize={14} color={theme.text.secondary} style={styles.centred}>
            {t('importToken.address')}
          </Text>
          <Text fontSize={16} style={styles.centred}>
            {address}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <DefaultButton
            text={t('importToken.addAnyway')}
            buttonType="secondary"
            isLoading={isLoading}
            onPress={() => onImport()}
            testID="import-add-anyway"
          />
        </View>
        <View style={styles.half}>
          <DefaultButton
            text={t('importToken.dontAdd')}
            onPress={() => {
              // The check avoids sending a back action that no navigator could handle when there
              // is no earlier screen.
              if (navigation.canGoBack()) navigation.goBack();
            }}
            testID="import-dont-add"
          />
        </View>
      </View>
    </PageTemplate>
  );
}

/**
 * The circle's radius is half of its 62-point side, and the label hangs 8 points below its edge.
 * The top margin is a tenth of the window height, so 800 points give 80.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, marginTop: WINDOW_HEIGHT / 10 },
  circle: { width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', bottom: -8 },
  centred: { textAlign: 'center' },
  pair: { alignItems: 'center', gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 32 },
  half: { flex: 1 },
});
