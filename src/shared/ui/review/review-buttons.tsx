import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IconName } from '@shared/assets/icons';
import { DefaultButton } from '../buttons';
import { Row } from '../containers';
import { Icon } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';

/** One button of a review: its text (beside an icon when given), what a press does, and its states. */
export type ReviewButton = {
  text: string;
  onPress: () => void;
  testID: string;
  icon?: IconName;
  isLoading?: boolean;
  isDisabled?: boolean;
};

export type ReviewButtonsProps = {
  cancel: ReviewButton;
  /** The confirm button, or another piece in its place (a top-up, say). */
  confirm: ReviewButton | ReactNode;
};

const isButton = (value: ReviewButton | ReactNode): value is ReviewButton =>
  typeof value === 'object' && value !== null && 'onPress' in value && 'testID' in value;

function ButtonOf({ button, type }: { button: ReviewButton; type: 'primary' | 'secondary' }) {
  const { theme } = useTheme();
  const { text, onPress, testID, icon, isLoading = false, isDisabled = false } = button;
  if (!icon)
    return (
      <DefaultButton
        buttonType={type}
        text={text}
        isLoading={isLoading}
        isDisabled={isDisabled}
        onPress={onPress}
        testID={testID}
      />
    );
  return (
    <DefaultButton buttonType={type} isLoading={isLoading} isDisabled={isDisabled} onPress={onPress} testID={testID}>
      <Row style={styles.iconText}>
        <Icon name={icon} width={20} height={20} color={theme.text.primary} />
        <Text fontSize={16} fontWeight="600">
          {text}
        </Text>
      </Row>
    </DefaultButton>
  );
}

/** The two buttons at the foot of every review sheet: Cancel on the left, Confirm (or its stand-in) on the right. */
export function ReviewButtons({ cancel, confirm }: ReviewButtonsProps) {
  return (
    <Row style={styles.buttons}>
      <View style={styles.half}>
        <ButtonOf button={cancel} type="secondary" />
      </View>
      <View style={styles.half}>{isButton(confirm) ? <ButtonOf button={confirm} type="primary" /> : confirm}</View>
    </Row>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 24, gap: 12 },
  half: { flex: 1 },
  iconText: { alignItems: 'center', justifyContent: 'center', gap: 8 },
});
