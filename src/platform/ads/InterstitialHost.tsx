import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, pinkGradient } from '@/ui/colors';
import { holdToasts } from '@/ui/Toast';

import { simulatedAdSdk, type SimulatedAdSdk } from './simulatedAdSdk';

type Props = { sdk?: SimulatedAdSdk };

/**
 * Draws the simulated SDK's interstitial over whatever page is open. Mounted once at the app root;
 * a tap anywhere on it closes it, as the real SDK's ads close themselves.
 */
export function InterstitialHost({ sdk = simulatedAdSdk }: Props) {
  const shown = useSyncExternalStore(sdk.overlay.subscribe, sdk.overlay.current, sdk.overlay.current);
  const covering = shown !== null;
  // A message given under the ad could not be read: it waits until the ad is closed.
  useEffect(() => (covering ? holdToasts() : undefined), [covering]);
  if (shown === null) return null;
  const close = () => sdk.overlay.close(shown.id);
  const { expressViewWidth: width, expressViewHeight: height } = shown.request;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭广告"
        testID="interstitial-ad"
      >
        <LinearGradient {...pinkGradient} style={[styles.card, { width, height }]}>
          <Text style={styles.badge}>广告</Text>
          <View style={styles.body}>
            <Text style={styles.headline}>甜语集 · 恋爱小课堂</Text>
            {/* Broken at the comma: in one run the card's width leaves its last character alone on a line. */}
            <Text style={styles.line}>{'每天三分钟，\n学会让对方心动的聊天方式'}</Text>
            <View style={styles.cta}>
              <Text style={styles.ctaText}>免费试听第一课</Text>
            </View>
          </View>
          <Text style={styles.hint}>轻触任意处关闭</Text>
        </LinearGradient>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.adBackdrop,
  },
  card: { borderRadius: 16, padding: 20, justifyContent: 'space-between' },
  badge: {
    alignSelf: 'flex-end',
    color: colors.white,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.adShade,
    overflow: 'hidden',
  },
  body: { alignItems: 'center' },
  headline: { color: colors.white, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  line: { color: colors.white, fontSize: 15, marginTop: 16, textAlign: 'center', lineHeight: 22 },
  cta: {
    marginTop: 28,
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  ctaText: { color: colors.pinkDeep, fontSize: 16, fontWeight: '700' },
  hint: { color: colors.adHint, fontSize: 12, textAlign: 'center' },
});
