/**
 * Short messages. Mount `<ToastHost />` once at the app root (done in StartRoot), then from anywhere:
 *   showToast('已成功复制');                          // bottom, 50 from the edge, 1 s
 *   showToast('复制成功', { position: 'center' });   // the middle of the screen
 * White text on a rounded translucent black box; a new message replaces the one showing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export type ToastPosition = 'bottom' | 'center';

export type ToastOptions = { position?: ToastPosition; durationMs?: number };

type ToastMessage = { text: string; position: ToastPosition };

let current: ToastMessage | null = null;
let expiry: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(message: ToastMessage | null): void {
  current = message;
  for (const listener of listeners) listener();
}

export function showToast(text: string, options: ToastOptions = {}): void {
  if (expiry !== null) clearTimeout(expiry);
  publish({ text, position: options.position ?? 'bottom' });
  expiry = setTimeout(() => {
    expiry = null;
    publish(null);
  }, options.durationMs ?? 1000);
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
