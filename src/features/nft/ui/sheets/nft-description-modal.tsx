/*
 * Shows a title and a description in a sheet whose button closes all open modals. The description
 * passes through `MarkdownText`, which turns web links into pressable text, while the title is
 * drawn as it is. Content and sheet are separate, so the content can be rendered alone.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text } from '@shared/ui';
import { MarkdownText } from '../markdown-text/markdown-text';

export type NftDescriptionProps = { title: string; description: string };

/** A collection's name and description with its links; tests draw it in a plain frame. */
export function NftDescription({ title, description }: NftDescriptionProps) {
  const { t } = useTranslation();
  // Called below without arguments, so the press event is not passed on as the event's payload.
  const closeAll = useUnit(closeAllModals);
  return (
    <View style={styles.content} testID="nft-description-modal">
      <Text fontSize={21} fontWeight="700">
        {title}
      </Text>
      <MarkdownText text={description} fontSize={16} fontWeight="400" />
      <DefaultButton
        text={t('common.close')}
        buttonType="secondary"
        onPress={() => closeAll()}
        viewStyle={styles.close}
        testID="nft-description-close"
      />
    </View>
  );
}

/**
 * Adds the bottom sheet around the same content.
 */
export function NftDescriptionModal(props: NftDescriptionProps) {
  return (
    <BottomSheet>
      <NftDescription {...props} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  close: { marginTop: 40 },
});
