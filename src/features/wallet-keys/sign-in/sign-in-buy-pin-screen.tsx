import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { backgroundTimer } from '@shared/platform/background-timer';
import { CheckPinCode } from '../pin/check/check-pin-code';
import { ErrorContainer } from '../stand-ins';
import { MINUTE_MS } from './lockout';
import {
  $pinAttemptsLeft,
  $pinLockout,
  $pinWaitingTimer,
  pinAttemptFailed,
  pinLockoutTick,
  resumePinLockout,
} from './lockout-model';
import { $signInFailed, confirmSignIn, signInPageLeft } from './model';

export const SIGN_IN_BUY_PIN_ROUTE = 'SignInBuyPinScreen';

/** Runs the minute timer while a lock-out lasts; a restored or new lock-out first catches up with the clock. */
function useLockoutTimer() {
  const { attemptsLeft, step, startedAt } = useUnit($pinLockout);
  const [tick, resume] = useUnit([pinLockoutTick, resumePinLockout]);
  const locked = attemptsLeft === 0;
  useEffect(() => {
    if (!locked) return;
    resume();
    return backgroundTimer.runInterval(() => tick(), MINUTE_MS);
  }, [locked, step, startedAt, tick, resume]);
}

/** The locked app of a returning user. */
export function SignInBuyPinScreen() {
  const { t } = useTranslation();
  const [count, waitingTimer, failed] = useUnit([$pinAttemptsLeft, $pinWaitingTimer, $signInFailed]);
  const [attemptFailed, confirm, left] = useUnit([pinAttemptFailed, confirmSignIn, signInPageLeft]);
  useLockoutTimer();

  useFocusEffect(useCallback(() => () => left(), [left]));

  // The check asks to take one away per wrong entry; the model owns the count.
  const setCount = useCallback(() => attemptFailed(), [attemptFailed]);

  return (
    <View style={styles.page}>
      <CheckPinCode
        onConfirm={() => confirm()}
        withBackButton={false}
        withReset
        count={count}
        setCount={setCount}
        waitingTimer={waitingTimer ?? undefined}
      />
      {failed ? (
        <View style={styles.error}>
          <ErrorContainer errorText={t('errors.somethingWentWrong')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { position: 'absolute', left: 16, right: 16, top: 64 },
});
