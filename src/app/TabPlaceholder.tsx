import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { GradientAppBar } from '@/ui/GradientAppBar';

const creations = new Map<string, number>();

/**
 * A tab whose screen comes later: a real page with its own life, so the shell's page lifetimes
 * can be seen. It shows how many times it has been created and keeps a tap count while alive.
 */
export function tabPlaceholder(label: string, testID: string) {
  function TabPlaceholder() {
    const [created, setCreated] = useState(0);
    const [taps, setTaps] = useState(0);

    useEffect(() => {
      const count = (creations.get(label) ?? 0) + 1;
      creations.set(label, count);
      setCreated(count);
    }, []);

    return (
      <View style={styles.page} testID={testID}>
        <GradientAppBar title={label} />
        <View style={styles.body}>
          <Text style={styles.soon}>「{label}」即将上线</Text>
          <Text style={styles.meta} testID={`${testID}-created`}>
            {`创建次数：${created}`}
          </Text>
          <Pressable
            style={styles.button}
            onPress={() => setTaps((n) => n + 1)}
            testID={`${testID}-tap`}
            accessibilityRole="button"
            accessibilityLabel={`${label}计数`}
          >
            <Text style={styles.buttonText} testID={`${testID}-taps`}>{`点了 ${taps} 次`}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${label})`;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  soon: { fontSize: 18, color: colors.primary },
  meta: { fontSize: 14, color: colors.inactive },
  button: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 14, color: colors.primary },
});
