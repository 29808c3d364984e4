import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@shared/i18n/use-translation';
import { createPassCodeForm } from '../../onboarding-state';
import { PinCode, pinCodeLength } from '../../pin';

const { passCode } = createPassCodeForm.fields;

/** The first entry of the new PIN; the sixth digit opens the repeat. */
export function CreatePassCode() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [value, change] = useUnit([passCode.$value, passCode.onChange]);
  const previous = useRef(value);

  useEffect(() => {
    // only a change that completes the entry: coming back to a full entry stays here
    if (value === previous.current) return;
    previous.current = value;
    if (value.length === pinCodeLength) navigation.navigate('ConfirmPassCode');
  }, [value, navigation]);

  return <PinCode pinCode={value} onChange={change} subTitle={t('passCode.setPasscodeMsg')} />;
}
