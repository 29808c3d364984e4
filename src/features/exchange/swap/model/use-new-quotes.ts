import { useIsFocused } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { newQuoteRequest, newQuoteTime } from './countdown';
import { $isLoadingProviders } from './quotes';

const TICK_MS = 1000;
// the countdown of the first mount after start
const FIRST_MOUNT_SECONDS = 60;

/** Ticks `setTime` once a second while the flag is on and time is left; otherwise stops and turns the flag off. */
export function useStartTimer({ setTime, timeLeft }: { setTime: () => void; timeLeft: number }) {
  const [isTicking, setIsTicking] = useState(false);
  useEffect(() => {
    if (!isTicking || timeLeft < 0) {
      setIsTicking(false);
      return undefined;
    }
    const tick = setInterval(setTime, TICK_MS);
    return () => clearInterval(tick);
  }, [isTicking, timeLeft, setTime]);
  return [isTicking, setIsTicking] as const;
}

/** Drives the swap quote countdown while the swap form is mounted, and asks again when it runs out on focus. */
export function useNewQuotes(): void {
  const { timeLeft, isLoading, setTimer, startTimer, requestQuotes } = useUnit({
    timeLeft: newQuoteTime.$timeLeft,
    isLoading: $isLoadingProviders,
    setTimer: newQuoteTime.setTimer,
    startTimer: newQuoteTime.startTimer,
    requestQuotes: newQuoteRequest,
  });
  const [isTicking, setIsTicking] = useStartTimer({ setTime: setTimer, timeLeft });
  const isFocused = useIsFocused();

  useEffect(() => {
    startTimer(timeLeft < 1 ? FIRST_MOUNT_SECONDS : timeLeft);
    setIsTicking(true);
    // once per mount: later values are the ticker's
  }, []);

  useEffect(() => {
    if (!isFocused || timeLeft >= 1) return;
    setIsTicking(true);
    if (isTicking && !isLoading) requestQuotes();
  }, [isFocused, timeLeft, isLoading, isTicking, setIsTicking, requestQuotes]);
}
