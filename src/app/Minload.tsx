import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';

import { StartRoot } from './StartRoot';

type Props = {
  storeLoaded: Promise<void>;
  /** Start-up work the first paint does not need. */
  onFirstPaint: () => void;
};

/**
 * The first root: blank until the preferences store has finished loading (successfully or not),
 * then the application root. Nothing reads the store before that. A throw while drawing that no
 * page caught shows the calm page with "重新加载" rather than an empty window.
 */
export function Minload({ storeLoaded, onFirstPaint }: Props) {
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
      {ready ? (
        <PageErrorBoundary testID="app">
          <StartRoot onFirstPaint={onFirstPaint} />
        </PageErrorBoundary>
      ) : null}
    </View>
  );
}
