/*
 * Builds the browser's menu from one shared row layout. The content reads the open address, the
 * selected dApp and the favourites from stores and sends its changes back as events; only the
 * "copied" mark is local. The sheet wraps that content, which can also be drawn without it.
 */
import { useUnit } from 'effector-react';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { BottomSheet, Icon, Row, Text, useTheme, type IconName } from '@shared/ui';
import { $selectedDApp, $webUrl, detailsOpen } from '../../model/browser';
import { $favoriteDApps, shownDAppAddress, toggleFavoriteDApp } from '../../model/favourites';

function MenuRow({
  icon,
  label,
  onPress,
  right,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Drawn after the label, which stretches and so pushes it to the right edge.
   */
  right?: ReactNode;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID}>
      <Row style={styles.row}>
        <Icon name={icon} width={24} height={24} />
        <Text fontWeight="600" style={styles.label}>
          {label}
        </Text>
        {right}
      </Row>
    </Pressable>
  );
}

/** The rows of the browser's menu: copy the address, the favourite, the details screen. */
export function DAppMenuContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [webUrl, dApp, favourites] = useUnit([$webUrl, $selectedDApp, $favoriteDApps]);
  const [toggle, openDetails, closeAll] = useUnit([toggleFavoriteDApp, detailsOpen, closeAllModals]);
  // Local on purpose: closing the menu unmounts it, so the next opening offers the copy label
  // again.
  const [copied, setCopied] = useState(false);
  const homepage = dApp?.homepage ?? '';
  const isFavourite = favourites.includes(homepage);
  return (
    <>
      <MenuRow
        icon="copy"
        label={t(copied ? 'dApp.linkCopied' : 'dApp.copyDAppLink')}
        testID="dapp-menu-copy"
        onPress={() => {
          void clipboard.setString(webUrl).then(
            () => setCopied(true),
            () => undefined,
          );
        }}
        right={
          <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1, testID: 'dapp-menu-address' }}>
            {shownDAppAddress(webUrl)}
          </Text>
        }
      />
      <MenuRow
        icon={isFavourite ? 'savedDApp' : 'unsavedDApp'}
        label={t(isFavourite ? 'dApp.inFavorites' : 'dApp.addInFavorites')}
        testID="dapp-menu-favourite"
        onPress={() => toggle(homepage)}
      />
      <MenuRow
        icon="dAppsDetails"
        label={t('dApp.details')}
        testID="dapp-menu-details"
        onPress={() => {
          // The order matters: the sheets are gone and the details are marked open before
          // navigation starts, so the new screen doesn't appear under a sheet or with the mark
          // unset.
          closeAll();
          openDetails(true);
          navigate('DAppStack', { screen: 'DAppDetails' });
        }}
        right={<Icon name="nextArrow" width={20} height={20} />}
      />
    </>
  );
}

/** The browser's menu sheet; `seed` is taken and not used. Dismissing it closes every sheet. */
export function DAppMenuModal(_props: { seed?: string }) {
  const closeAll = useUnit(closeAllModals);
  return (
    <BottomSheet onClose={closeAll}>
      <DAppMenuContent />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 12, paddingVertical: 14 },
  label: { flex: 1 },
});
