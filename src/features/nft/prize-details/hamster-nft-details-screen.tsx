/*
 * Shows the selected prize NFT, read from a store and not from route params, so the selection has
 * to be made before the page opens. Its metadata feeds the title, media, description and traits,
 * while a hook builds the detail rows. The pill, description and traits are left out when they
 * have no data. The media view is mounted after the page while its store flag is set, and the send
 * button opens the prize send flow.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Header, OperationDetails, PageTemplate, Text, useScreenFocus } from '@shared/ui';
import { $isNftViewOpen } from '../model/media-view';
import { $selectedHamsterNft } from '../model/prize-list';
import { NftRoutes } from '../routes';
import { Attribute, attributeText } from '../token/attribute';
import { Section } from '../token/section';
import { prizeDetailsPageFocused } from '../token/page-focus';
import { NftMedia } from '../ui/nft-media/nft-media';
import { NftMediaView } from '../ui/nft-media/nft-media-view';
import { connectedRarityTag } from './rarity-tag';
import { useDetails } from './use-details';

/**
 * The styles below derive the pill's place from this height: 16 - 28 / 2 = 2 from the container's
 * bottom, so its centre is at 2 + 14 = 16, where the media's edge lies. A pill of another height
 * needs this value changed too.
 */
const TAG_HEIGHT = 28;

/** A minted prize NFT: its media with the rarity pill, description, details and traits, and the way to send it. */
export function HamsterNftDetailsScreen() {
  const { t } = useTranslation();
  const [prize, isViewOpen, focused] = useUnit([$selectedHamsterNft, $isNftViewOpen, prizeDetailsPageFocused]);
  const details = useDetails();
  const isFocused = useScreenFocus();
  // Fires whenever the page gains focus, so also on coming back from the send pages and not just
  // on mount; losing focus fires nothing.
  useEffect(() => {
    if (isFocused) focused();
  }, [isFocused, focused]);
  const metadata = prize?.nft?.nftMetadata;
  const image = metadata?.image ?? '';
  // Null and non-object entries are dropped because the tiles read traitType and value from each
  // one, which would throw on null. A list of null and one trait leaves one tile; a missing list
  // becomes empty and hides the section.
  const attributes = metadata?.attributes?.filter((entry) => entry !== null && typeof entry === 'object') ?? [];
  // Read from a module variable at render time, not from a store: connecting the pill later does
  // not redraw this page by itself. Until a component is connected the page renders without the
  // pill.
  const RarityTag = connectedRarityTag();
  return (
    <View style={styles.fill}>
      <PageTemplate header={<Header withBackButton headerTitle={metadata?.name ?? ''} height={56} />}>
        <View style={styles.page} testID="hamster-nft-details-screen">
          <View style={styles.media}>
            <NftMedia uri={image} isHamster />
            {prize?.rarity && RarityTag ? (
              <View style={styles.tag} pointerEvents="none">
                <RarityTag rare={prize.rarity} />
              </View>
            ) : null}
          </View>
          {metadata?.description ? (
            <Section title={t('common.description')} testID="hamster-nft-description">
              <Text>{metadata.description}</Text>
            </Section>
          ) : null}
          <OperationDetails data={details} />
          {attributes.length > 0 ? (
            <Section title={t('common.attributes')} testID="hamster-nft-attributes">
              <View style={styles.attributes}>
                {attributes.map((attribute, index) => (
                  <Attribute
                    key={index}
                    title={attributeText(attribute.traitType)}
                    value={attributeText(attribute.value)}
                  />
                ))}
              </View>
            </Section>
          ) : null}
          <DefaultButton
            text={t('common.send')}
            onPress={() => navigate(NftRoutes.SendZuvivarIcreen)}
            viewStyle={styles.send}
            testID="hamster-nft-send"
          />
        </View>
      </PageTemplate>
      {isViewOpen ? <NftMediaView uri={image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  // the media keeps 16 below it; the pill sits centred on its lower edge
  media: { marginBottom: TAG_HEIGHT / 2 },
  tag: { position: 'absolute', left: 0, right: 0, bottom: 16 - TAG_HEIGHT / 2, alignItems: 'center' },
  attributes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  send: { marginTop: 'auto', marginBottom: 16 },
});
