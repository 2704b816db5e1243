/**
 * Short messages. Mount `<ToastHost />` once at the app root (done in StartRoot), then from anywhere:
 *   showToast('已成功复制');                          // bottom, 50 from the edge, 1 s
 *   showToast('复制成功', { position: 'center' });   // the middle of the screen
 * White text on a rounded translucent black box; a new message replaces the one showing.
 * While something covers the whole screen (an interstitial: `holdToasts()`), a message waits and
 * gets its full time once the screen is uncovered.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export type ToastPosition = 'bottom' | 'center';

export type ToastOptions = { position?: ToastPosition; durationMs?: number };

type ToastMessage = { text: string; position: ToastPosition };

let current: ToastMessage | null = null;
let expiry: ReturnType<typeof setTimeout> | null = null;
/** The last message given while the screen is covered, with its time; shown once it is not. */
let waiting: { message: ToastMessage; durationMs: number } | null = null;
let covers = 0;
/** The time of the message on screen, so that a cover coming up over it can hand it back in full. */
let currentDurationMs = 0;
const listeners = new Set<() => void>();

function publish(message: ToastMessage | null): void {
  current = message;
  for (const listener of listeners) listener();
}

function stopExpiry(): void {
  if (expiry !== null) clearTimeout(expiry);
  expiry = null;
}

function display(message: ToastMessage, durationMs: number): void {
  stopExpiry();
  currentDurationMs = durationMs;
  publish(message);
  expiry = setTimeout(() => {
    expiry = null;
    publish(null);
  }, durationMs);
}

export function showToast(text: string, options: ToastOptions = {}): void {
  const message = { text, position: options.position ?? 'bottom' };
  const durationMs = options.durationMs ?? 1000;
  if (covers > 0) waiting = { message, durationMs };
  else display(message, durationMs);
}

/**
 * Holds messages back while the whole screen is covered: the one showing and any new one wait,
 * and the last of them shows for its full time once every hold is released. Gives the release.
 */
export function holdToasts(): () => void {
  covers += 1;
  if (current !== null) {
    waiting = { message: current, durationMs: currentDurationMs };
    stopExpiry();
    publish(null);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    covers -= 1;
    if (covers > 0 || waiting === null) return;
    const { message, durationMs } = waiting;
    waiting = null;
    display(message, durationMs);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

export function ToastHost() {
  const message = useSyncExternalStore(subscribe, snapshot, snapshot);

  if (message === null) return null;
  return (
    <View
      style={[styles.layer, message.position === 'center' ? styles.center : styles.bottom]}
      testID={`toast-${message.position}`}
    >
      <View style={styles.box} testID="toast" accessibilityLiveRegion="polite" role="alert">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'none', zIndex: 1000 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 50 },
  box: {
    backgroundColor: colors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginHorizontal: 30,
  },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
