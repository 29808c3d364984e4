/*
 * Shows the user's referral code, with one button that copies its link and one that shares a
 * message built around it. The code comes from $userRewards, and until there is one a skeleton
 * takes the place of the whole row, so neither button can be pressed without a code. The copied
 * flag belongs to the parent: this component only reports a successful copy through setIsCopied
 * and never sets the flag back.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { clipboard } from '@shared/platform/clipboard';
import { shareText } from '@shared/platform/share';
import { Icon, ShadowPressableContainer, Skeleton, Text, useTheme } from '@shared/ui';
import { $userRewards } from '../model/loyalty';
import { referralLink, shareMessage } from './builders';

export type MyReferralCodeProps = {
  /**
   * While true, the "copied" text stands in place of the copy icon.
   */
  isCopied: boolean;
  /** The host sets it back to false when it regains focus. */
  setIsCopied: (copied: boolean) => void;
};

/** The user's own code, with copy and share of its link. */
export function MyReferralCode({ isCopied, setIsCopied }: MyReferralCodeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const record = useUnit($userRewards);
  // A record not yet loaded, a missing field and a value that is not text all end the same way,
  // with the skeleton.
  const code = typeof record?.myReferralCode === 'string' ? record.myReferralCode : '';
  // Copies the link rather than the bare code in the box: for a code AB1 with a host set, the
  // copied text ends in "?ref=AB1". A failed write is swallowed and leaves the flag alone, so the
  // icon stays.
  const copy = () => {
    // "Copied!" only once the link is really on the clipboard
    clipboard.setString(referralLink(code)).then(
      () => setIsCopied(true),
      () => undefined,
    );
  };
  // The share text is built at the press, so it follows the current language. A rejected share
  // changes nothing on the page; its catch only prevents an unhandled rejection.
  return (
    <ShadowPressableContainer testID="my-referral-code">
      <Text fontSize={16} fontWeight="600">
        {t('referral.myRefCode')}
      </Text>
      {code ? (
        <View style={styles.row}>
          <View style={[styles.codeBox, { borderColor: theme.strokes.focus }]}>
            <Text fontSize={21} fontWeight="700" config={{ testID: 'referral-code' }}>
              {code}
            </Text>
            <Pressable onPress={copy} hitSlop={8} accessibilityRole="button" testID="referral-code-copy">
              {isCopied ? (
                <Text fontWeight="600" color={theme.buttons.tertiary}>
                  {t('common.copied')}
                </Text>
              ) : (
                <Icon name="copy" width={20} height={20} color={theme.icons.primary} />
              )}
            </Pressable>
          </View>
          <Pressable
            onPress={() => void shareText(shareMessage(code, t)).catch(() => undefined)}
            accessibilityRole="button"
            testID="referral-code-share"
            style={[styles.share, { borderColor: theme.strokes.focus }]}
          >
            <Icon name="share" width={20} height={20} color={theme.icons.primary} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.row} testID="referral-code-loading">
          <Skeleton width="100%" height={42} borderRadius={16} />
        </View>
      )}
    </ShadowPressableContainer>
  );
}

/**
 * The code box and the share button are both 56 high, so they line up in the row, and a radius of
 * 28 makes the button round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  codeBox: {
    flex: 1,
    height: 56,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  share: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
