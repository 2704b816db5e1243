/*
 * Renders the home shell with five stub pages and checks when those pages are created and
 * destroyed as tabs are pressed. Each stub reports its mounts and unmounts to one shared list and
 * keeps a tap count in its own state, so a page that was kept can be told from one that was made
 * again. The lifetime test empties the list between steps, so each check sees just the events
 * since the last emptying.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Home } from '../Home';
import type { HomeTab } from '../homeTabs';
import type { TabIndex } from '../tabIndex';

/** Every mount and unmount of the stub pages, in order. */
let lifetimes: string[] = [];

function stubTab(index: TabIndex): HomeTab {
  function StubPage() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      lifetimes.push(`mount ${index}`);
      return () => {
        lifetimes.push(`unmount ${index}`);
      };
    }, []);
    return (
      <Pressable
        onPress={() => setTaps((n) => n + 1)}
        testID={`stub-${index}`}
        accessibilityLabel={`stub ${index}`}
      >
        <Text testID={`stub-${index}-taps`}>{taps}</Text>
      </Pressable>
    );
  }
  return { index, label: `tab ${index}`, icon: 1, selectedIcon: 1, Page: StubPage };
}

const tabs = ([0, 1, 2, 3, 4] as const).map(stubTab);

const tap = (index: number) => act(() => fireEvent.press(screen.getByTestId(`tab-${index}`)));

beforeEach(() => {
  lifetimes = [];
});

describe('home shell lifetimes', () => {
  test('five pages at once, kept across tabs 0–3, the profile alone, then five afresh', async () => {
    await render(<Home startIndex={0} tabs={tabs} />);
    // Sorted because the set of events matters, not which page's effect ran first; sort() also
    // reorders the array in place.
    expect(lifetimes.sort()).toEqual(['mount 0', 'mount 1', 'mount 2', 'mount 3', 'mount 4']);

    lifetimes = [];
    await tap(3);
    await act(() => fireEvent.press(screen.getByTestId('stub-3')));
    await tap(1);
    await tap(2);
    await tap(3);
    expect(lifetimes).toEqual([]);
    expect(screen.getByTestId('stub-3-taps')).toHaveTextContent('1');

    await tap(4);
    // Index 4 is in both groups: the page 4 that lived among the five goes, and a separate
    // instance mounts for the profile alone.
    expect(lifetimes.sort()).toEqual([
      'mount 4',
      'unmount 0',
      'unmount 1',
      'unmount 2',
      'unmount 3',
      'unmount 4',
    ]);
    expect(screen.queryByTestId('stub-0', { includeHiddenElements: true })).toBeNull();

    lifetimes = [];
    await tap(3);
    expect(lifetimes.sort()).toEqual(['mount 0', 'mount 1', 'mount 2', 'mount 3', 'mount 4', 'unmount 4']);
    // The tap made earlier on page 3 is gone, since its state went with the old instance.
    expect(screen.getByTestId('stub-3-taps')).toHaveTextContent('0');
  });

  test('every tap is logged with its index', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<Home startIndex={1} tabs={tabs} />);
    await tap(3);
    await tap(4);
    await tap(4);
    // Starting on tab 1 logs nothing, while pressing the tab already selected logs again.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['跳转到3', '跳转到4', '跳转到4']);
    log.mockRestore();
  });
});
