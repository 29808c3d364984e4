/*
 * Runs one PIN entry: its texts, dots or spinner, and keypad. The parent owns the entry, while
 * status and success flag are shared stores, so every mounted entry sees the same values and must
 * work out which changes concern it. Keys pass through `type` or `erase`, which record this page
 * as the source before reporting the new entry. A denied status starts a timer that empties the
 * entry and moves to process or locked. A raised success flag swaps visible dots for a spinner and
 * calls `onSuccess` on a later turn.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { Loader, Text, useTheme } from '@shared/ui';
import { $hasBiometrySensor, readBiometrySensorFx } from '../model/biometry';
import { $enabledBiometry } from '../../pin-settings';
import { $pinStatus, $pinStatusSource, pinPageTyped, setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { $success, setSuccess } from '../model/success';
import { Keyboard } from './keyboard';
import { Pins } from './pins';

export const REFUSAL_MS = 1000;

export type PinEntryProps = {
  pinCode: string;
  onChange: (entry: string) => void;
  subTitle?: string;
  textLimit?: string;
  errorText?: string;
  onSuccess?: () => void;
  onFingerPrint?: () => void;
  disabled?: boolean;
  isHidePins?: boolean;
};

/** Keeps the latest value for callbacks that timers run later. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** The entry shared by the full page and the sheet; `focused` tells whether it is the one on screen. */
export function PinEntryBody({
  pinCode,
  onChange,
  subTitle,
  textLimit,
  errorText,
  onSuccess,
  onFingerPrint,
  disabled = false,
  isHidePins = false,
  focused,
}: PinEntryProps & { focused: boolean }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Tells this mounted entry apart from others that share the same status store.
  const pageId = useId();
  const [status, source, success, enabledBiometry, hasSensor] = useUnit([
    $pinStatus,
    $pinStatusSource,
    $success,
    $enabledBiometry,
    $hasBiometrySensor,
  ]);
  const [changeStatus, changeSuccess, typed, readSensor] = useUnit([
    setPinStatus,
    setSuccess,
    pinPageTyped,
    readBiometrySensorFx,
  ]);
  // Nothing sets this back to false, so the subtitle keeps its incorrect-passcode text until the
  // component unmounts.
  const [denied, setDenied] = useState(false);

  // the biometric key only where the device reports a sensor and the user has not turned it off
  const fingerPrint = enabledBiometry && hasSensor ? onFingerPrint : undefined;
  // The focus effect depends on this boolean and not on the handler, so a parent passing a new
  // function on each render does not trigger a new prompt.
  const offersBiometry = fingerPrint !== undefined;
  const latest = useLatest({ onChange, onSuccess, fingerPrint, disabled, status });

  useEffect(() => {
    void readSensor();
  }, [readSensor]);

  // Focus: the success flag goes down both ways.
  useEffect(() => {
    if (!focused) return;
    changeSuccess(false);
    return () => {
      changeSuccess(false);
    };
  }, [focused, changeSuccess]);
  // Gaining focus also offers the biometric prompt, once the sensor is known.
  useEffect(() => {
    // This also fires when the sensor reading arrives after the page already has focus.
    if (focused && offersBiometry) latest.current.fingerPrint?.();
  }, [focused, offersBiometry, latest]);

  // Only the page being typed on takes a refusal as its own.
  useEffect(() => {
    // A null source means no page is recorded as typed on, so the refusal then counts for
    // whichever entry sees it.
    if (status === PinStatusEnum.denied && (source === null || source === pageId)) setDenied(true);
  }, [status, source, pageId]);

  const refusalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!focused || status !== PinStatusEnum.denied) return;
    // Read when the refusal starts, so a change of `disabled` during the wait does not alter
    // whether it ends in locked or process.
    const lockAfter = latest.current.disabled;
    clearTimeout(refusalTimer.current);
    refusalTimer.current = setTimeout(() => {
      refusalTimer.current = undefined;
      changeStatus(lockAfter ? PinStatusEnum.locked : PinStatusEnum.process);
      // Calls the parent directly and not `type`, so emptying the entry does not mark this page as
      // typed on.
      latest.current.onChange('');
    }, REFUSAL_MS);
  }, [status, focused, changeStatus, latest]);
  // The effect above has no cleanup of its own, so losing focus during a refusal still lets the
  // entry be emptied; unmounting cancels it.
  useEffect(() => () => clearTimeout(refusalTimer.current), []);

  useEffect(() => {
    if (!success) return;
    // Deferring the call gives the cleanup a chance to cancel it if the flag falls or the page
    // unmounts first.
    const timer = setTimeout(() => latest.current.onSuccess?.(), 0);
    return () => clearTimeout(timer);
  }, [success, latest]);

  const type = (entry: string) => {
    // Recorded before the entry changes, so a refusal of the sixth digit already finds this page
    // as its source.
    typed(pageId);
    onChange(entry);
  };
  const erase = (entry: string) => {
    // An accepted entry can no longer be shortened, and its success status is not overwritten.
    if (latest.current.status === PinStatusEnum.success) return;
    typed(pageId);
    // "123" becomes "12", and an empty entry stays empty while the status still returns to
    // process.
    onChange(entry.slice(0, -1));
    changeStatus(PinStatusEnum.process);
  };

  // The line shows only where the page has a subtitle: a lock-out clears it, refusals or not.
  const subtitle = subTitle && denied ? t('passCode.incorrectPasscode') : subTitle;

  return (
    <View style={styles.body}>
      <View style={styles.top}>
        {subtitle ? (
          <Text fontSize={16} style={styles.centred} config={{ testID: 'pin-subtitle' }}>
            {subtitle}
          </Text>
        ) : null}
        {textLimit ? (
          <Text fontSize={16} style={styles.centred} config={{ testID: 'pin-limit' }}>
            {textLimit}
          </Text>
        ) : null}
        {isHidePins ? null : success ? (
          <View style={styles.pins}>
            <Loader width={26} height={26} />
          </View>
        ) : (
          <Pins status={status} pinCode={pinCode} />
        )}
        {errorText && status === PinStatusEnum.denied ? (
          <Text color={theme.error.error} style={styles.centred} config={{ testID: 'pin-error' }}>
            {errorText}
          </Text>
        ) : null}
      </View>
      <Keyboard
        value={pinCode}
        onChange={type}
        onDelete={erase}
        onFingerPrint={fingerPrint}
        disabled={disabled}
        takesKeys={focused}
      />
    </View>
  );
}

/**
 * `pins` is 46 high like the row of dots, so replacing the dots with the spinner does not shift
 * the lines around it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingBottom: 24 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  pins: { height: 46, alignItems: 'center', justifyContent: 'center' },
});
