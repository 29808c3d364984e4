/*
 * Draws the details page of the dApp held in the browser model: a card with picture, name and
 * address, a line for the networks, one for the full address, and a button that toggles the
 * favourite. What it shows is read from stores, so the component takes no props and keeps no state
 * of its own. It writes back through two events: one toggles the favourite, the other tells the
 * model that the details are closed.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Header, Icon, PageTemplate, Row, Text, useTheme } from '@shared/ui';
import { $selectedDApp, $webUrl, detailsOpen } from '../../model/browser';
import { DAPPS_NETWORKS } from '../../model/constants';
import { $favoriteDApps, toggleFavoriteDApp } from '../../model/favourites';

const WEB_ADDRESS = /^https?:\/\//i;

/** The open dApp: its card, networks and address, and the favourite button; leaving shows the browser again. */
export function DAppDetails() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [dApp, webUrl, favourites] = useUnit([$selectedDApp, $webUrl, $favoriteDApps]);
  const [toggle, openDetails] = useUnit([toggleFavoriteDApp, detailsOpen]);
  // The effect has no work on mount, just a cleanup. Going back by the header or by a gesture
  // unmounts the page either way, so the closing is tied to the unmount and not to a button.
  useEffect(
    () => () => {
      openDetails(false);
    },
    [openDetails],
  );
  // Favourites are kept by homepage, so the same string serves the lookup here and the toggle
  // below.
  const homepage = dApp?.homepage ?? '';
  const isFavourite = favourites.includes(homepage);
  const picture = dApp?.imageUrl?.medium ?? '';
  // Categories that are not in the network list are dropped. The cast is for the type checker, as
  // `includes` on a tuple of literals refuses a plain string.
  const networks = (dApp?.categories ?? []).filter((category) =>
    (DAPPS_NETWORKS as readonly string[]).includes(category),
  );
  return (
    <PageTemplate header={<Header headerTitle={dApp?.name ?? ''} withBackButton />}>
      <Row style={[styles.card, { backgroundColor: theme.BG.contentCard }]} testID="dapp-details-card">
        <View style={[styles.icon, { backgroundColor: theme.BG.secondary }]}>
          {WEB_ADDRESS.test(picture) ? <Image source={{ uri: picture }} style={styles.icon} /> : null}
        </View>
        <View style={styles.names}>
          <Text fontWeight="700">{dApp?.name ?? ''}</Text>
          <Text color={theme.text.secondary} config={{ numberOfLines: 1, testID: 'dapp-details-address' }}>
            {webUrl.replace('https://', '')}
          </Text>
        </View>
      </Row>
      <Row style={styles.line}>
        <Text color={theme.text.secondary}>{t('dApp.network')}</Text>
        <Text config={{ testID: 'dapp-details-network' }}>{networks.join('')}</Text>
      </Row>
      <Row style={styles.line}>
        <Text color={theme.text.secondary}>{t('dApp.url')}</Text>
        <Text
          color={theme.buttons.tertiary}
          config={{ numberOfLines: 1, testID: 'dapp-details-url' }}
          style={styles.url}
        >
          {webUrl}
        </Text>
      </Row>
      <DefaultButton buttonType="secondary" onPress={() => toggle(homepage)} testID="dapp-details-favourite">
        <Row style={styles.favourite}>
          <Icon name={isFavourite ? 'savedDApp' : 'unsavedDApp'} width={20} height={20} />
          <Text fontWeight="600">{t(isFavourite ? 'dApp.inFavorites' : 'dApp.addInFavorites')}</Text>
        </Row>
      </DefaultButton>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12, alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  names: { flex: 1, gap: 4 },
  line: { justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  url: { flexShrink: 1 },
  favourite: { gap: 8, alignItems: 'center', justifyContent: 'center' },
});
