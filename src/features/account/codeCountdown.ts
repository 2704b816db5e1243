export const COUNTDOWN_SECONDS = 60;
export const CODE_LABEL_FIRST = '获取验证码';
export const CODE_LABEL_AGAIN = '重新获取';

/** Whether the main button may request a code: only while no countdown is showing. */
export function acceptsRequest(codeButtonText: string): boolean {
  return codeButtonText === CODE_LABEL_FIRST || codeButtonText === CODE_LABEL_AGAIN;
}

export type CountdownShown = { countdownSeconds: number; codeButtonText: string };

export type CodeCountdown = {
  /** Starts a fresh 60-second countdown, replacing one that is still running. */
  start: () => void;
  stop: () => void;
};

/**
 * The SMS-code countdown: one tick a second; the label reads "重新获取(59s)" … "重新获取(1s)",
 * then "重新获取", and one tick later the timer stops with the counter back at 60. `shown` hears
 * every change of what the button shows.
 */
export function createCodeCountdown(shown: (next: Partial<CountdownShown>) => void): CodeCountdown {
  let seconds = COUNTDOWN_SECONDS;
  let timer: ReturnType<typeof setInterval> | null = null;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const tick = () => {
    if (seconds !== 0) {
      seconds -= 1;
      shown({
        countdownSeconds: seconds,
        codeButtonText: seconds === 0 ? CODE_LABEL_AGAIN : `${CODE_LABEL_AGAIN}(${seconds}s)`,
      });
    } else {
      stop();
      seconds = COUNTDOWN_SECONDS;
      shown({ countdownSeconds: COUNTDOWN_SECONDS });
    }
  };

  const start = () => {
    stop();
    seconds = COUNTDOWN_SECONDS;
    shown({ countdownSeconds: COUNTDOWN_SECONDS });
    timer = setInterval(tick, 1000);
  };

  return { start, stop };
}
