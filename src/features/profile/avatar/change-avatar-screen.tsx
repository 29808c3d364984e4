/*
 * Lets the user pick an avatar among owned pictures and prize NFTs. The stores' collections,
 * prizes and filter become a list of cells, which rowsOf cuts into rows. A press on a cell changes
 * only the local preview; the save button sends that preview to setUserAvatar. When there is
 * nothing to choose from, NoNfts takes the place of the filters and the grid, and the save button
 * is left out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { $currentNftFilter, $nftCollections, $zuvivariNftList, Filters, resetNftFilter } from '@features/nft';
import { $userLevel, useLevelData } from '@features/rewards';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { Avatar } from '../loyalty-page/avatar';
import { $isSettingAvatar, setUserAvatar } from '../model/avatar';
import { $userAvatar } from '../model/profile';
import { Item } from './item';
import { avatarPictures, shownAvatarItems, type AvatarItem } from './pictures';
import { NoNfts } from './no-nfts';

const COLUMNS = 3;

/** Rows of three cells; the last row is filled with blanks so its cells keep their width. */
function rowsOf<T>(cells: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let at = 0; at < cells.length; at += COLUMNS) {
    // slice copies, so the padding below leaves the given cells alone. Seven cells give rows of 3,
    // 3 and 1, the last one filled with two nulls.
    const row: (T | null)[] = cells.slice(at, at + COLUMNS);
    while (row.length < COLUMNS) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The choice of an owned NFT's picture (or none) as avatar, previewed in the level's frame. */
export function ChangeAvatarScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The values come back in the order of the units, so both lists must be changed together.
  const [avatar, isSetting, collections, prizes, filter, level] = useUnit([
    $userAvatar,
    $isSettingAvatar,
    $nftCollections,
    $zuvivariNftList,
    $currentNftFilter,
    $userLevel,
  ]);
  // Bound through useUnit so that the calls run in the Provider's scope, where the values above
  // are read.
  const [save, resetFilter] = useUnit([setUserAvatar, resetNftFilter]);
  const { frame, defaultIcon } = useLevelData();
  // the preview starts from the avatar of the moment and does not follow it afterwards
  const [preview, setPreview] = useState(avatar);
  // useFocusEffect runs again whenever its callback changes; without useCallback each render would
  // reset the filter and undo the chip the user has just pressed.
  useFocusEffect(useCallback(() => resetFilter(), [resetFilter]));

  // Kept apart from the filtering below, so that a change of filter does not repeat the removal of
  // videos and duplicates.
  const pictures = useMemo(() => avatarPictures(collections), [collections]);
  const shown = useMemo(() => shownAvatarItems(filter, pictures, prizes), [filter, pictures, prizes]);
  // Looks at the lists before filtering, so a chain without pictures still leaves the chips on
  // screen to switch back. Prizes count whatever their status; owned ".mp4" videos don't count.
  const hasNfts = prizes.length > 0 || pictures.length > 0;
  // The no-avatar cell comes first under every filter, so the grid has at least one row.
  const cells: (AvatarItem | 'noAvatar')[] = ['noAvatar', ...shown];

  return (
    <PageTemplate
      header={
        <Header headerTitle={t(avatar ? 'profileScreen.changeAvatar' : 'profileScreen.setAvatar')} withBackButton />
      }
    >
      <View style={styles.content} testID="change-avatar">
        <Avatar userLevel={level} avatarUrl={preview} icon={frame} defaultIcon={defaultIcon} />
        <Text color={theme.text.secondary} style={styles.centre}>
          {t('profileScreen.choosePicture')}
        </Text>
        {hasNfts ? (
          <>
            <Filters />
            <View style={styles.grid} testID="avatar-grid">
              {rowsOf(cells).map((row, rowIndex) => (
                <View key={rowIndex} style={styles.row}>
                  {row.map((cell, column) =>
                    cell === null ? (
                      <View key={column} style={styles.blank} />
                    ) : (
                      <Item
                        key={column}
                        item={cell}
                        previewAvatar={preview}
                        setPreviewAvatar={setPreview}
                        testID="avatar-item"
                      />
                    ),
                  )}
                </View>
              ))}
            </View>
          </>
        ) : (
          <NoNfts />
        )}
      </View>
      {hasNfts ? (
        <View style={styles.footer}>
          <DefaultButton
            text={t('profileScreen.saveChanges')}
            isDisabled={preview === avatar}
            isLoading={isSetting}
            onPress={() => save({ imageUrl: preview })}
            testID="avatar-save"
          />
        </View>
      ) : null}
    </PageTemplate>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout; the content's bottom
 * padding of 96 keeps space for it below the last row. A blank has the same flex of 1 as a real
 * cell, which keeps the columns equal.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 96 },
  centre: { textAlign: 'center' },
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  blank: { flex: 1 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
