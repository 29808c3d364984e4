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

/** Where the buttons stand: at the foot of a sheet, or at the foot of a full-screen review page. */
export type ReviewPlacement = 'sheet' | 'page';

export type ReviewButtonsProps = {
  cancel: ReviewButton;
  /** The confirm button, or another piece in its place (a top-up, say). */
  confirm: ReviewButton | ReactNode;
  placement?: ReviewPlacement;
};

const isButton = (value: ReviewButton | ReactNode): value is ReviewButton =>
  typeof value === 'object' && value !== null && 'onPress' in value && 'testID' in value;

function ButtonOf({
  button,
  type,
  placement,
}: {
  button: ReviewButton;
  type: 'primary' | 'secondary';
  placement: ReviewPlacement;
}) {
  const { theme } = useTheme();
  const page = placement === 'page';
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
      <Row style={[styles.iconText, page && styles.pageIconText]}>
        <Icon
          name={icon}
          width={page ? 18 : 20}
          height={page ? 18 : 20}
          color={page ? theme.icons.primary : theme.text.primary}
        />
        <Text fontSize={16} fontWeight="600">
          {text}
        </Text>
      </Row>
    </DefaultButton>
  );
}

/** The two buttons at the foot of every review sheet: Cancel on the left, Confirm (or its stand-in) on the right. */
export function ReviewButtons({ cancel, confirm, placement = 'sheet' }: ReviewButtonsProps) {
  return (
    <Row style={placement === 'page' ? styles.pageButtons : styles.buttons}>
      <View style={styles.half}>
        <ButtonOf button={cancel} type="secondary" placement={placement} />
      </View>
      <View style={styles.half}>
        {isButton(confirm) ? <ButtonOf button={confirm} type="primary" placement={placement} /> : confirm}
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 24, gap: 12 },
  pageButtons: { paddingTop: 16, gap: 12 },
  half: { flex: 1 },
  iconText: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  pageIconText: { gap: 6 },
});
