import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;
export const CODE_LABEL_FIRST = '获取验证码';
export const CODE_LABEL_AGAIN = '重新获取';

/** Whether the main button may request a code: only while no countdown is showing. */
export function acceptsRequest(codeButtonText: string): boolean {
  return codeButtonText === CODE_LABEL_FIRST || codeButtonText === CODE_LABEL_AGAIN;
}

/**
 * The SMS-code countdown: one tick a second; the label reads "重新获取(59s)" … "重新获取(1s)",
 * then "重新获取", and one tick later the timer stops with the counter back at 60.
 */
export function useCodeCountdown() {
  const [countdownSeconds, setCountdownSeconds] = useState(COUNTDOWN_SECONDS);
  const [codeButtonText, setCodeButtonText] = useState(CODE_LABEL_FIRST);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    if (seconds.current !== 0) {
      seconds.current -= 1;
      setCountdownSeconds(seconds.current);
      setCodeButtonText(
        seconds.current === 0 ? CODE_LABEL_AGAIN : `${CODE_LABEL_AGAIN}(${seconds.current}s)`,
      );
    } else {
      stop();
      seconds.current = COUNTDOWN_SECONDS;
      setCountdownSeconds(COUNTDOWN_SECONDS);
    }
  }, [stop]);

  /** Starts a fresh 60-second countdown, replacing one that is still running. */
  const start = useCallback(() => {
    stop();
    seconds.current = COUNTDOWN_SECONDS;
    setCountdownSeconds(COUNTDOWN_SECONDS);
    timer.current = setInterval(tick, 1000);
  }, [stop, tick]);

  useEffect(() => stop, [stop]);

  return { countdownSeconds, codeButtonText, start, stop };
}
