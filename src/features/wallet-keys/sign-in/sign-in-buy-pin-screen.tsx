/*
 * Shows the PIN check to a returning user and starts the sign-in once the PIN is confirmed. The
 * lock-out hook supplies the attempt count and the waiting timer, which are handed straight to the
 * PIN pad, while the sign-in model is told when the page gains and loses focus. A failed sign-in
 * comes back through `$signInFailed` as an error box over the pad.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { afterAppStart } from '@shared/lib/app-start';
import { ErrorContainer } from '@shared/ui';
import { InlineCheckPinCode as CheckPinCode, usePinLockout } from '../pin/first-screen';
import { $signInFailed, confirmSignIn, signInPageLeft, signInPageShown } from './model';

/** The locked app of a returning user. */
export function SignInBuyPinScreen() {
  const { t } = useTranslation();
  const failed = useUnit($signInFailed);
  const [confirm, left, shown] = useUnit([confirmSignIn, signInPageLeft, signInPageShown]);
  const { count, takeAttempt, waitingTimer } = usePinLockout();

  // `useCallback` keeps the callback stable; a new one on each render would run the cleanup and
  // report the page as left and shown again while it stays in focus.
  useFocusEffect(
    useCallback(() => {
      shown();
      return () => left();
    }, [shown, left]),
  );

  return (
    <View style={styles.page} testID="sign-in-screen">
      <CheckPinCode
        // the sign-in's plan after the login is connected once the app's start is done
        onConfirm={() => afterAppStart(confirm)}
        withBackButton={false}
        withReset
        count={count}
        takeAttempt={takeAttempt}
        waitingTimer={waitingTimer}
      />
      {failed ? (
        <View style={styles.error}>
          <ErrorContainer errorText={t('errors.somethingWentWrong')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The error is positioned absolutely, so its appearance does not shift the keys.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { position: 'absolute', left: 16, right: 16, top: 64 },
});
