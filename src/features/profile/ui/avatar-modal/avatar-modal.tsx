/*
 * Draws a bottom sheet with the picture from $userAvatar and two buttons that both close every
 * open sheet; one of them first goes to the page for changing the avatar. An empty avatar address
 * leaves the picture out, and the buttons stay.
 */
import { useUnit } from 'effector-react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { BottomSheet, DefaultButton } from '@shared/ui';
import { $userAvatar } from '../../model/profile';
import { ProfileRoutes } from '../../routes';

/** The current avatar, with the way to change it. */
export function AvatarModal() {
  const { t } = useTranslation();
  const [avatar, closeAll] = useUnit([$userAvatar, closeAllModals]);
  return (
    <BottomSheet>
      {avatar === '' ? null : (
        <Image source={{ uri: avatar }} style={styles.picture} resizeMode="cover" testID="avatar-modal-picture" />
      )}
      <View style={styles.buttons}>
        <DefaultButton
          text={t('profileScreen.changeAvatar')}
          buttonType="primary"
          testID="avatar-modal-change"
          onPress={() => {
            // Navigating does not close the sheet by itself here, so both calls are needed; the
            // back button makes only the second.
            navigate(ProfileRoutes.ChangeAvatarScreen);
            closeAll();
          }}
        />
        <DefaultButton
          text={t('common.back')}
          buttonType="secondary"
          testID="avatar-modal-back"
          onPress={() => closeAll()}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The height is fixed, so a picture of another shape is cropped by the cover mode.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 380 },
  buttons: { gap: 12, marginTop: 16 },
});
