/*
 * Shows the NFT held in $currentNft, so whoever navigates here must have set that store first; no
 * route parameter is read. Sections without data are left out, while the detail rows and the Send
 * button stay even when no NFT is set. Each time the page gains focus it fires an event, which
 * marks the start of a possible new send. Send only navigates to the address form, which works
 * from the same store. The enlarged media view is switched by a store of its own and drawn over
 * the page.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { isSafeLink, openExternalUrl } from '@shared/lib/external-url';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Header, OperationDetails, PageTemplate, Text, useScreenFocus, useTheme } from '@shared/ui';
import { $currentNft } from '../model/collections';
import { $isNftViewOpen } from '../model/media-view';
import { NftRoutes } from '../routes';
import { NftMedia } from '../ui/nft-media/nft-media';
import { NftMediaView } from '../ui/nft-media/nft-media-view';
import { Attribute, attributeText } from './attribute';
import { nftTokenPageFocused } from './page-focus';
import { Section } from './section';
import { useDetails } from './use-details';

/**
 * Decides by the link itself whether the label can be pressed; the wording is the same either way.
 */
function Metadata({ url }: { url: string }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // an address of another scheme is never opened: its text stays plain
  if (!isSafeLink(url)) {
    return (
      <Text color={theme.text.secondary} config={{ testID: 'nft-token-metadata-plain' }}>
        {t('nft.openMetadata')}
      </Text>
    );
  }
  // Reached only for links that passed the check above, so the press handler needs no second
  // check.
  return (
    <Pressable onPress={() => openExternalUrl(url)} accessibilityRole="link" testID="nft-token-metadata-link">
      <Text fontWeight="600" color={theme.buttons.tertiary}>
        {t('nft.openMetadata')}
      </Text>
    </Pressable>
  );
}

/** One NFT the wallet holds: its media, description, details, attributes and metadata, and the way to send it. */
export function NftTokenScreen() {
  const { t } = useTranslation();
  // The open flag comes from a store and not from local state, so other components can open or
  // close the enlarged view without props.
  const [nft, isViewOpen, focused] = useUnit([$currentNft, $isNftViewOpen, nftTokenPageFocused]);
  const details = useDetails();
  const isFocused = useScreenFocus();
  // Fires on the first focus and again on each return from another page. A blur also runs the
  // effect but does nothing, because isFocused is then false.
  useEffect(() => {
    if (isFocused) focused();
  }, [isFocused, focused]);
  // A missing NFT or a missing list becomes an empty one, and the section is then not drawn.
  // Values pass through attributeText: 5 shows as "5", while an object shows as an empty value
  // under its label. Labels may repeat, so the index serves as the key.
  const attributes = nft?.attributes ?? [];
  // The media view comes after the page template as its sibling, so it is painted above the page,
  // header included, and not inside the padded content.
  return (
    <View style={styles.fill}>
      <PageTemplate header={<Header withBackButton headerTitle={nft?.title ?? ''} height={56} />}>
        <View style={styles.page} testID="nft-token-screen">
          <NftMedia />
          {nft?.description ? (
            <Section title={t('common.description')} testID="nft-token-description">
              <Text>{nft.description}</Text>
            </Section>
          ) : null}
          <OperationDetails data={details} />
          {attributes.length > 0 ? (
            <Section title={t('common.attributes')} testID="nft-token-attributes">
              <View style={styles.attributes}>
                {attributes.map((attribute, index) => (
                  <Attribute key={index} title={attribute.label ?? ''} value={attributeText(attribute.value)} />
                ))}
              </View>
            </Section>
          ) : null}
          {nft?.metadataUrl ? (
            <Section title={t('common.metadata')} testID="nft-token-metadata">
              <Metadata url={nft.metadataUrl} />
            </Section>
          ) : null}
          <DefaultButton
            text={t('common.send')}
            onPress={() => navigate(NftRoutes.SendNftScreen)}
            viewStyle={styles.send}
            testID="nft-token-send"
          />
        </View>
      </PageTemplate>
      {isViewOpen ? <NftMediaView uri={nft?.image} /> : null}
    </View>
  );
}

/**
 * The page fills the height, and the automatic top margin moves Send to the bottom when the
 * content is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  attributes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  send: { marginTop: 'auto', marginBottom: 16 },
});
