import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import type { Lists } from '@/models/SpeechModels';

/** The card list of the script page. */
export type ScriptListProps = {
  groups: readonly Lists[];
  renderCard: (group: Lists, index: number) => ReactElement;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Every scroll offset, for the pull-down that counts only from the top. */
  onScrollOffset: (offset: number) => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID: string;
};
