/*
 * Shows a contract address with two actions, opening it in an explorer and copying it, and a
 * button that closes all sheets. The content and its bottom sheet are separate components, so the
 * content can be drawn without the sheet. Whether the address was copied is local state; closing
 * goes through the shared modal event.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { openExternalUrl } from '@shared/lib/external-url';
import { closeAllModals } from '@shared/lib/modals';
import { clipboard } from '@shared/platform/clipboard';
import { BottomSheet, DefaultButton, IconButton, Row, Text, useTheme } from '@shared/ui';

export type CollectionContractProps = { address: string; explorerUrl: string };

/** A collection's contract address, its explorer page and a copy button; tests draw it in a plain frame. */
export function CollectionContract({ address, explorerUrl }: CollectionContractProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const closeAll = useUnit(closeAllModals);
  // Nothing sets this back to false, so the "copied" text stays until the component is mounted
  // anew.
  const [isCopied, setCopied] = useState(false);
  // The text changes only after the clipboard has accepted the address. A rejection is swallowed:
  // the copy button stays and can be pressed again.
  const copy = () =>
    clipboard.setString(address).then(
      () => setCopied(true),
      () => undefined,
    );
  return (
    <View style={styles.content} testID="collection-contract-modal">
      <Text fontSize={21} fontWeight="700">
        {t('nft.collectionContract')}
      </Text>
      <Row style={styles.row}>
        <View style={styles.address}>
          <Text
            fontSize={14}
            color={theme.buttons.tertiary}
            config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID: 'collection-contract-address' }}
          >
            {address}
          </Text>
        </View>
        <IconButton
          iconName="arrowNorthWest"
          width={22}
          height={22}
          onPress={() => openExternalUrl(`${explorerUrl}/address/${address}`)}
          testID="collection-contract-explorer"
        />
        {isCopied ? (
          <Text
            fontSize={16}
            fontWeight="600"
            color={theme.buttons.tertiary}
            config={{ testID: 'collection-contract-copied' }}
          >
            {t('common.copied')}
          </Text>
        ) : (
          <IconButton iconName="copy" width={22} height={22} onPress={copy} testID="collection-contract-copy" />
        )}
      </Row>
      <DefaultButton
        text={t('common.close')}
        buttonType="secondary"
        onPress={() => closeAll()}
        testID="collection-contract-close"
      />
    </View>
  );
}

/**
 * The same content inside the app's bottom sheet; the props pass through unchanged.
 */
export function CollectionContractModal(props: CollectionContractProps) {
  return (
    <BottomSheet>
      <CollectionContract {...props} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 24, paddingHorizontal: 16, paddingBottom: 24 },
  row: { alignItems: 'center', gap: 12 },
  address: { width: '50%' },
});
