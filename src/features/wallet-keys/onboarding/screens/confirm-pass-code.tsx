/*
 * Sends each change of the repeated PIN to be checked and turns the resulting success into one
 * acceptance. The form, the verdict and the save live in effector stores and outlast the page, so
 * leaving it has to put the shared status back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from '@shared/i18n/use-translation';
import { createPassCodeForm, setIsFromCreateOrImportWallet } from '../../onboarding-state';
import { PinCode, PinStatusEnum, setPinStatus, SmoothDisplayContainer } from '../../pin';
import { $passCodeSaveFailed, passCodeAccepted, repeatChecked } from '../pass-code';

const { repeatPassCode } = createPassCodeForm.fields;

/** The repeat of the new PIN: an equal one stores it and prepares the wallet, once. */
export function ConfirmPassCode() {
  const { t } = useTranslation();
  const [value, change, saveFailed] = useUnit([repeatPassCode.$value, repeatPassCode.onChange, $passCodeSaveFailed]);
  const [check, accept, changeStatus, setFromOnboarding] = useUnit([
    repeatChecked,
    passCodeAccepted,
    setPinStatus,
    setIsFromCreateOrImportWallet,
  ]);
  // true from the creation of the page until it first loses focus
  const active = useRef(true);

  // Also runs on mount, where an empty repeat gets no verdict and changes nothing.
  useEffect(() => {
    check();
  }, [value, check]);

  useFocusEffect(
    useCallback(
      () => () => {
        // Never set back to true, so a success reported after the page has lost focus cannot
        // prepare the wallet again.
        active.current = false;
        // Clears a denied or success status that would otherwise stay in the shared store.
        changeStatus(PinStatusEnum.process);
        setFromOnboarding(false);
      },
      [changeStatus, setFromOnboarding],
    ),
  );

  const onSuccess = () => {
    if (active.current) accept();
  };

  return (
    <SmoothDisplayContainer>
      <PinCode
        pinCode={value}
        onChange={change}
        subTitle={t('passCode.repeat')}
        errorText={saveFailed ? t('errors.somethingWentWrong') : undefined}
        onSuccess={onSuccess}
      />
    </SmoothDisplayContainer>
  );
}
