/*
 * Shows the first step of the sheet, where the new PIN is typed. Digits go straight into the
 * `pinCode` field of the form, and there is no confirm action: once the entry is full,
 * `ChangePinModal` swaps this step for the repeat.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { Text, useTheme } from '@shared/ui';
import { setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { PinsModal } from '../ui/pins-modal';
import { SmoothDisplayContainer } from '../ui/smooth-display-container';
import { changePinCodeForm } from './model';

export function NewPinCode() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [pinCode, onChange, changeStatus] = useUnit([
    changePinCodeForm.fields.pinCode.$value,
    changePinCodeForm.fields.pinCode.onChange,
    setPinStatus,
  ]);

  // The PIN status is shared with the check page and the repeat step, so a result left by an
  // earlier entry is cleared when this step mounts.
  useEffect(() => {
    changeStatus(PinStatusEnum.process);
  }, [changeStatus]);

  return (
    <SmoothDisplayContainer>
      <StepTitle title={t('changePin.changePinCode')} subtitle={t('changePin.enterPin')} color={theme.text.secondary} />
      <PinsModal pinCode={pinCode} onChange={onChange} />
    </SmoothDisplayContainer>
  );
}

/**
 * Heading used by both steps. The subtitle colour is passed in, as each step already has the theme
 * at hand.
 */
export function StepTitle({ title, subtitle, color }: { title: string; subtitle: string; color: string }) {
  return (
    <View style={styles.titles}>
      <Text fontSize={21} fontWeight="700" style={styles.centred}>
        {title}
      </Text>
      <Text color={color} style={styles.centred}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { gap: 10, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
