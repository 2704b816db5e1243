/*
 * Checks what the "/home" route does with and without a stored user. The shell is replaced by a
 * text that prints its start tab, the store is filled before rendering, and a mocked navigation
 * records whether the stack was reset.
 */
import { render, screen } from '@testing-library/react-native';

import { loadMemoryStore } from '@/testing/memoryStore';
import { createNavigationMock } from '@/testing/navigationMock';

import { CasesHomeRoute } from '../HomeRoutes';
import type { PageProps } from '../routeTypes';

// Jest lifts this call above the imports, so the factory has to fetch Text for itself.
jest.mock('../Home', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Home: ({ startIndex }: { startIndex: number }) => <Text testID="shell">{`tab ${startIndex}`}</Text>,
  };
});

type Route = { key: string; name: string };

/**
 * The last route given is the one on screen, so it serves both as the stack's index and as the
 * page's own route.
 */
function open(routes: Route[]) {
  const navigation = {
    ...createNavigationMock(),
    getState: jest.fn(() => ({ key: 'root-stack', index: routes.length - 1, routes })),
  };
  const props = { navigation, route: routes.at(-1) } as unknown as PageProps<'/home'>;
  return { navigation, props };
}

describe('"/home"', () => {
  test('with a stored user: the shell on the cases tab, the stack left as it is', async () => {
    await loadMemoryStore({ Myuser: '{"id":"u1"}' });
    const { navigation, props } = open([{ key: 'home', name: '/home' }]);
    await render(<CasesHomeRoute {...props} />);
    expect(screen.getByTestId('shell')).toHaveTextContent('tab 1');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the start page under it keeps its place',
      [{ key: 'start', name: 'LoginPage' }],
      { name: 'LoginPage', key: 'start' },
    ],
    ['opened alone, a start page is made', [], { name: 'LoginPage' }],
  ])(
    'without a user no shell is drawn and the stack is the start page alone: %s',
    async (_name, below, start) => {
      await loadMemoryStore({});
      const { navigation, props } = open([...below, { key: 'home', name: '/home' }]);
      await render(<CasesHomeRoute {...props} />);
      expect(screen.queryByTestId('shell')).toBeNull();
      // A start page already below keeps its key, so the navigator treats it as the same page;
      // with none below, the new route is given without a key.
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [start] });
    },
  );
});
