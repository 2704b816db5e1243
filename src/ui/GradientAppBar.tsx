/**
 * The title bar on the app's pink gradient, placed first in a page:
 *   <GradientAppBar title="案例" />                    // tabs: bar height 50, no back control
 *   <GradientAppBar title="意见反馈" barHeight={56} onBack={() => navigation.goBack()} />
 * It is as high as the status-bar inset plus `barHeight`; the title (white, 20, bold) is centred
 * in the part below the inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarContent } from './AppBar';
import { pinkGradient } from './colors';

type Props = { title: string; barHeight?: number; onBack?: () => void; testID?: string };

export function GradientAppBar({ title, barHeight = 50, onBack, testID = 'gradient-app-bar' }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient {...pinkGradient} style={{ paddingTop: top, height: top + barHeight }} testID={testID}>
      <BarContent title={title} onBack={onBack} />
    </LinearGradient>
  );
}
