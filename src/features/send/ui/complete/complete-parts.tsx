/*
 * Supplies two stateless pieces of the completion page, a secondary button and the lines around
 * the hash. Both take their label or title ready-made and draw on the page's common styles;
 * navigation and the choice of title stay with the caller.
 */
import { View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Icon, Text, useTheme, type IconProps } from '@shared/ui';
import { useStyles } from './complete-styles';

/** The completion page's second button: an icon and a label, beside Done. */
export function CompleteSecondaryButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconProps['name'];
  label: string;
  /**
   * Handed on as it is, so a caller that must act only once keeps its own guard, as the completion
   * screen does with its ref.
   */
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const styles = useStyles();
  return (
    <DefaultButton buttonType="secondary" onPress={onPress} viewStyle={styles.secondaryButton} testID={testID}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Icon name={icon} width={20} height={20} color={theme.text.primary} />
        </View>
        <Text fontSize={16} fontWeight="600" color={theme.text.primary}>
          {label}
        </Text>
      </View>
    </DefaultButton>
  );
}

/** Under what was sent: that it was processed, then the hash under its title. */
export function CompletionHashLines({ title, hash, hashTestID }: { title: string; hash: string; hashTestID: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles();
  // The bold word is nested inside the outer text so that both flow and wrap as one sentence. An
  // empty hash leaves the title standing above a blank line.
  return (
    <>
      <Text fontSize={16} color={theme.text.primary} style={styles.description}>
        {`${t('crypto.wasSuccessfully')} `}
        <Text fontSize={16} fontWeight="700" color={theme.buttons.tertiary}>
          {t('crypto.processed')}
        </Text>
      </Text>
      <Text fontSize={14} fontWeight="600" color={theme.text.secondary} style={[styles.description, styles.hashTitle]}>
        {title}
      </Text>
      <Text fontSize={14} color={theme.text.primary} style={styles.hash} config={{ testID: hashTestID }}>
        {hash}
      </Text>
    </>
  );
}
