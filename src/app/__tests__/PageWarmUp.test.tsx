import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyPage } from '../lazyPage';
import { PageWarmUp } from '../PageWarmUp';

const drawn: string[] = [];
const effects: string[] = [];

/** A page that notes each draw and each effect (where a real page would ask the backend). */
function notingPage(name: string): ComponentType<object> {
  return function Noting() {
    drawn.push(name);
    useEffect(() => {
      effects.push(name);
    }, []);
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

function Broken(): never {
  throw new Error('needs its params');
}

const arrives = (page: ComponentType<object>) => () => Promise.resolve(page);
const fails = () => Promise.reject(new Error('Loading module failed'));

// Registered as the route table does, before the shell is up.
lazyPage(arrives(notingPage('article')), { preload: 'shell', tab: 0 });
lazyPage(arrives(Broken), { preload: 'shell' });
lazyPage(arrives(notingPage('frame')), { preload: 'shell', warmUp: false });
lazyPage(fails, { preload: 'shell' });
lazyPage(arrives(notingPage('feedback')), { preload: 'shell', tab: 4 });
lazyPage(arrives(notingPage('home')), { preload: 'root' });

/** The shell's navigation: on top or covered by a pushed page, as `cover` and `uncover` say. */
function shellNavigation() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    for (const listener of listeners.get(event) ?? []) listener();
  };
  const navigation = {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, cover: () => emit('blur'), uncover: () => emit('focus') };
}

beforeEach(() => {
  drawn.length = 0;
  effects.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the pages opened from the shell are fetched, drawn once each, hidden, the tab on screen first, with no effect run, and then let go; nothing while a page covers the shell', async () => {
  const { navigation, cover, uncover } = shellNavigation();
  await render(
    <NavigationContext.Provider value={navigation}>
      <PageWarmUp selected={4} />
    </NavigationContext.Provider>,
  );
  await act(async () => cover());
  // Long enough for the code to arrive and for several idle steps.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  expect(drawn).toEqual([]);
  expect(screen.toJSON()).toBeNull();

  await act(async () => uncover());
  await waitFor(() => expect(drawn.length).toBeGreaterThan(0));
  // One page per step, each step after the app's next idle moment.
  await waitFor(() => expect(screen.toJSON()).toBeNull(), { timeout: 5000 });
  // The tab on screen's page first; a page that throws without its params, a failed fetch and an
  // opted-out page stop no other.
  expect(drawn[0]).toBe('feedback');
  expect(drawn).toEqual(expect.arrayContaining(['article', 'feedback']));
  expect(drawn).not.toContain('frame');
  expect(drawn).not.toContain('home');
  expect(effects).toEqual([]);
});
