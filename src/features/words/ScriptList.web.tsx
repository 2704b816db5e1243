import { WindowedList } from '@/lists/WindowedList.web';

import type { ScriptListProps } from './ScriptList.types';

/**
 * The browser: the cards in a windowed list of the page's own. Its first pass draws the first
 * card alone, and the rest once that one is measured.
 */
export function ScriptList({ groups, renderCard, onScrollOffset, contentContainerStyle, testID }: ScriptListProps) {
  return (
    <WindowedList
      data={groups}
      renderItem={renderCard}
      drawDistance={250}
      onScrollOffset={onScrollOffset}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
