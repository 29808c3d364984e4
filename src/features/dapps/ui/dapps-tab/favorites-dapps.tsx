/*
 * Joins the loaded catalogue with the stored favourites and shows the matches as an untitled
 * section.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { StubTemplate } from '@shared/ui';
import { $dApps } from '../../model/catalogue';
import { $favoriteDApps } from '../../model/favourites';
import { CategorySection } from './category-section';
import { useOpenDApp } from './use-open-dapp';

/** The loaded dApps the user marked as favourites, in catalogue order; at most six. */
export function FavoritesDApps() {
  const { t } = useTranslation();
  const [dApps, favourites] = useUnit([$dApps, $favoriteDApps]);
  const open = useOpenDApp();
  // Favourites are matched by homepage, not id, and one that isn't in the loaded catalogue is left
  // out.
  const listed = useMemo(() => dApps.filter((dApp) => favourites.includes(dApp.homepage)), [dApps, favourites]);
  // Tests the stored favourites, not the matches: with some marked but none loaded, the section
  // below gets an empty list and draws nothing.
  if (favourites.length === 0)
    return (
      <StubTemplate
        iconName="noTransactions"
        iconWidth={56}
        iconHeight={56}
        title={t('update.noFavorites')}
        subtitle={t('dApp.youHaveNoFavorites')}
        style={styles.stub}
      />
    );
  // Without a category there is no title row, so no "See All" either.
  return <CategorySection dApps={listed} onPress={open} />;
}

const styles = StyleSheet.create({ stub: { marginTop: 40 } });
