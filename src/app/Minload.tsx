import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyApp } from './MyApp';
import { colors } from '@/ui/colors';

/**
 * The first root: blank until the preferences store has finished loading (successfully or not),
 * then the application root. Nothing reads the store before that.
 */
export function Minload({ storeLoaded }: { storeLoaded: Promise<void> }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    storeLoaded.finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [storeLoaded]);

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID={ready ? undefined : 'minload'}>
      <StatusBar style="dark" />
      {ready ? <MyApp /> : null}
    </View>
  );
}
