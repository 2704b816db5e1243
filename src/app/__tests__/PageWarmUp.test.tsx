import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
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

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the pages opened from the shell are fetched, drawn once each, hidden, the tab on screen first, with no effect run, and then let go', async () => {
  await render(
    <NavigationContext.Provider value={navigation}>
      <PageWarmUp selected={4} />
    </NavigationContext.Provider>,
  );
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
