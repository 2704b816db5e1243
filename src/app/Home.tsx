import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { hiddenPage } from '@/ui/hiddenPage';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';

import { homeTabs, type HomeTab } from './homeTabs';
import { PageWarmUp } from './PageWarmUp';
import { TabBar } from './TabBar';
import { PROFILE_TAB, type TabIndex } from './tabIndex';

/**
 * The home shell. While tabs 0–3 are selected all five pages live side by side and only the
 * selected one is drawn (the others keep their state and keep running). The profile tab is shown
 * alone: the other pages are taken down, and leaving it creates all five afresh. A throw while
 * drawing a tab page stays inside that tab: the bar and the other tabs go on.
 */
export function Home({ startIndex, tabs = homeTabs }: { startIndex: TabIndex; tabs?: readonly HomeTab[] }) {
  const [selected, setSelected] = useState<TabIndex>(startIndex);
  const ProfileTab = tabs[PROFILE_TAB]!.Page;

  const onTabTapped = (index: TabIndex) => {
    console.log('跳转到' + index);
    setSelected(index);
  };

  return (
    <View style={styles.shell} testID="home-shell">
      {selected === PROFILE_TAB ? (
        <View key="profile-alone" style={styles.body} testID={`home-tab-${PROFILE_TAB}`}>
          <PageErrorBoundary testID={`home-tab-${PROFILE_TAB}`}>
            <ProfileTab />
          </PageErrorBoundary>
        </View>
      ) : (
        <View key="all-tabs" style={styles.body}>
          {tabs.map(({ index, Page }) => (
            <View
              key={index}
              style={[styles.page, index !== selected && hiddenPage]}
              testID={`home-tab-${index}`}
            >
              <PageErrorBoundary testID={`home-tab-${index}`}>
                <Page />
              </PageErrorBoundary>
            </View>
          ))}
        </View>
      )}
      <TabBar tabs={tabs} selected={selected} onTabTapped={onTabTapped} />
      {/* The pages a person opens from here load their code while nothing else is going on. */}
      <PageWarmUp selected={selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
});
