/** Something that must be told once `deadline` (milliseconds since the epoch) has passed. */
export type Deadline = { deadline: number; expire: () => void };

/**
 * One timer for every running exchange. Starting, moving and finishing a deadline only touch a
 * set; the timer is armed for the earliest deadline and, when it fires, expires what is due and
 * re-arms for the rest. A finished exchange leaves the timer alone: setting and clearing a timer
 * on every request costs more than the one idle firing it saves.
 */
const running = new Set<Deadline>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerAt = Infinity;

function arm(at: number, now: number): void {
  if (timer !== null) clearTimeout(timer);
  timerAt = at;
  timer = setTimeout(check, at - now);
  // Node stays up while a timer is pending; this one matters only while an exchange runs, and a
  // running exchange keeps Node up by itself. Browsers and React Native give a number instead.
  (timer as { unref?: () => void }).unref?.();
}

function check(): void {
  timer = null;
  timerAt = Infinity;
  const now = Date.now();
  let next = Infinity;
  for (const item of running) {
    if (item.deadline <= now) {
      running.delete(item);
      item.expire();
    } else if (item.deadline < next) {
      next = item.deadline;
    }
  }
  if (next !== Infinity) arm(next, now);
}

export const deadlines = {
  /** Starts watching `item`; `now` is the clock reading its deadline was set from. */
  watch(item: Deadline, now: number): void {
    running.add(item);
    if (item.deadline < timerAt) arm(item.deadline, now);
  },
  /** `item`'s deadline was moved (from `now`); a sooner one brings the timer forward. */
  moved(item: Deadline, now: number): void {
    if (item.deadline < timerAt && running.has(item)) arm(item.deadline, now);
  },
  forget(item: Deadline): void {
    running.delete(item);
  },
};
