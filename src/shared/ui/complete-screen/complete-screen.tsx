/*
 * Lays out a completion page: a check badge, a title and message, a row of copy, browser and share
 * buttons, and a main button at the bottom. The action buttons appear only when their props are
 * given, while the badge and the main button are always drawn. Copying writes to the clipboard and
 * then raises the shared toast flag; the toast's position is passed on to PageTemplate. Failures
 * of copying or sharing end here and leave the page as it was.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shareText } from '@shared/platform/share';
import { CompleteBG } from '@shared/assets/images';
import { useTranslation } from '@shared/i18n';
import { clipboard } from '@shared/platform/clipboard';
import { DefaultButton, IconButton } from '../buttons';
import { Row } from '../containers/row';
import { setIsShowCopyMessage } from '../copy-message';
import { Icon } from '../icon';
import { PageTemplate } from '../page-template';
import { Text } from '../text';
import { useTheme } from '../theme';

export type CompleteScreenProps = {
  text?: { title?: string; message?: string };
  children?: ReactNode;
  topContent?: ReactNode;
  /**
   * Only 'send_nft' has an effect: it puts the badge at a fixed distance from the content above
   * instead of letting it share the free height.
   */
  type?: string;
  /**
   * Goes to the clipboard unchanged; an empty string hides the button just as a missing value
   * does.
   */
  copy?: string;
  onPressDetails?: () => void;
  share?: string;
  bottomContent?: ReactNode;
  /**
   * Its presence also narrows the main button, and it is drawn as given, so it has to bring its
   * own width.
   */
  secondaryButton?: ReactNode;
  mainButtonTitle?: string;
  onPressDone?: () => void;
  /**
   * Puts the loader in place of the main button's title and blocks its presses; the action buttons
   * keep working.
   */
  isLoading?: boolean;
  isDoneDisabled?: boolean;
};

/**
 * Handles the rejections of both copying and sharing, which would otherwise be reported as
 * unhandled.
 */
const ignore = () => {};

export function CompleteScreen({
  text,
  children,
  topContent,
  type,
  copy,
  onPressDetails,
  share,
  bottomContent,
  secondaryButton,
  mainButtonTitle,
  onPressDone,
  isLoading = false,
  isDoneDisabled = false,
}: CompleteScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();

  // The toast says the text was copied, so it waits for the clipboard to take it.
  const copyText = (value: string) => {
    // As the second argument of then, ignore catches only a clipboard rejection; an error thrown
    // while raising the toast would not be hidden by it.
    clipboard.setString(value).then(() => setIsShowCopyMessage(true), ignore);
  };

  // The fixed tile of 50 by 50 keeps the three buttons equal although the share icon is 22 wide
  // and the others 25.
  const actionButton = { wrapperStyle: styles.actionTile, color: theme.icons.primary };

  return (
    <PageTemplate copyMessageSettings={{ style: styles.toast }}>
      <View style={styles.column}>
        {topContent}
        <View
          style={[styles.badge, type === 'send_nft' ? styles.badgeForNft : styles.badgeMidway]}
          testID="complete-badge"
        >
          <CompleteBG width={80} height={80} />
          <View style={styles.check}>
            <Icon name="check" width={30} height={30} color={theme.icons.contrast} />
          </View>
        </View>
        {text?.title ? (
          <Text fontSize={32} fontWeight="700" color={theme.text.primary} style={[styles.centred, styles.title]}>
            {text.title}
          </Text>
        ) : null}
        {text?.message ? (
          <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
            {text.message}
          </Text>
        ) : null}
        {children}
        <Row style={styles.actions} testID="complete-actions">
          {copy ? (
            <IconButton
              {...actionButton}
              iconName="copy"
              width={25}
              height={25}
              text={t('common.copy')}
              onPress={() => copyText(copy)}
              testID="complete-copy"
            />
          ) : null}
          {onPressDetails ? (
            <IconButton
              {...actionButton}
              iconName="arrowNorthWest"
              width={25}
              height={25}
              text={t('common.browser')}
              onPress={onPressDetails}
              testID="complete-browser"
            />
          ) : null}
          {share ? (
            <IconButton
              {...actionButton}
              iconName="share"
              width={22}
              height={22}
              text={t('common.share')}
              onPress={() => {
                // The page stays as it is whatever the share sheet answers.
                shareText(share).catch(ignore);
              }}
              testID="complete-share"
            />
          ) : null}
        </Row>
        <View style={styles.bottom}>
          {bottomContent}
          <Row style={styles.buttons}>
            {secondaryButton}
            <DefaultButton
              text={mainButtonTitle ?? t('common.done')}
              isLoading={isLoading}
              isDisabled={isDoneDisabled}
              onPress={onPressDone}
              viewStyle={secondaryButton ? styles.halfWidth : styles.fullWidth}
              testID="complete-done"
            />
          </Row>
        </View>
      </View>
    </PageTemplate>
  );
}

/**
 * The 39% of badgeForNft is measured from the parent's width, not its height: on a column 400 wide
 * it gives 156. The bottom block then has the only auto margin and takes all the free height. Two
 * buttons of 48% leave a gap of 4%, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  // Auto margins above the badge and above the bottom block share the free height.
  badgeMidway: { marginTop: 'auto' },
  badgeForNft: { marginTop: '39%' },
  badge: { width: 80, height: 80, marginBottom: 32, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { marginBottom: 20 },
  actions: { marginTop: 50, justifyContent: 'center', gap: 24 },
  actionTile: { width: 50, height: 50 },
  bottom: { width: '100%', marginTop: 'auto' },
  buttons: { justifyContent: 'space-between' },
  halfWidth: { width: '48%' },
  fullWidth: { width: '100%' },
  toast: { marginBottom: 32 },
});
