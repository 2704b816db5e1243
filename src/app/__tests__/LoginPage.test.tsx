/*
 * Checks what the start page shows for different stored users and when, and how, it hands over to
 * the shell. Each test fills the memory store first, renders the page with a shared mocked
 * navigation, then moves fake timers to just before and just onto the expected moment. The
 * recorded dispatch calls are the outcome: a replace when the start page is alone on the stack, a
 * reset when a shell is already above it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadMemoryStore } from '@/testing/memoryStore';
import { createNavigationMock } from '@/testing/navigationMock';
import { advanceTimers } from '@/testing/timers';

import { HAND_OVER_MS, LoginPage } from '../LoginPage';
import type { PageProps } from '../routeTypes';
import { markStartPageShown } from '../startPageShown';

// The user update and the login form are stubbed, so these tests exercise just the start page's
// own choices and timing.
jest.mock('@/session/userupdate', () => ({ userupdate: jest.fn(async () => undefined) }));
jest.mock('@/features/account/LoginsPages', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginsPages: () => <Text testID="login-form">form</Text> };
});

type Stack = { key: string; index: number; routes: { key: string; name: string }[] };

const startOnly: Stack = { key: 'root-stack', index: 0, routes: [{ key: 'start', name: 'LoginPage' }] };

const navigation = {
  ...createNavigationMock(),
  dispatch: jest.fn(),
  getState: jest.fn((): Stack => startOnly),
};
const props = { navigation, route: { key: 'start', name: 'LoginPage' } } as unknown as PageProps<'LoginPage'>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The navigation object is shared by all tests here, so recorded calls and a changed stack must be
// undone, or the next test would inherit them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  navigation.dispatch.mockClear();
  navigation.getState.mockImplementation(() => startOnly);
});

// The last row is valid JSON, but isdelete holds a string; it must count as no user, just like
// unparsable text.
test.each([
  ['nothing stored', {}],
  ['a stored user that is not JSON', { Myuser: '{"id":' }],
  ['a stored user with a wrong-typed field', { Myuser: '{"id":"u1","isdelete":"no"}' }],
])('%s: the form, never the waiting indicator, and no hand-over', async (_name, stored) => {
  await loadMemoryStore(stored);
  await render(<LoginPage {...props} />);
  expect(screen.getByTestId('login-form')).toBeTruthy();
  expect(screen.queryByTestId('start-waiting')).toBeNull();
  // Runs well past the moment of a hand-over, so one that was merely late would show too.
  await advanceTimers(HAND_OVER_MS * 2);
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('a readable stored user: the waiting indicator, then the shell on the tools tab after one second', async () => {
  await loadMemoryStore({ Myuser: '{"id":"u1","name":"小林"}' });
  await render(<LoginPage {...props} />);
  expect(screen.getByTestId('start-waiting')).toBeTruthy();
  await advanceTimers(HAND_OVER_MS - 1);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await advanceTimers(1);
  // The source is the start page's own route key, so the replace acts on that page rather than on
  // whichever one is focused.
  expect(navigation.dispatch).toHaveBeenCalledWith({
    type: 'REPLACE',
    payload: { name: 'Home', params: { startIndex: 0 } },
    source: 'start',
    target: 'root-stack',
  });
});

test.each([
  ['"/home"', '/home'],
  ['the shell', 'Home'],
])(
  'with %s opened above it, the start page steps out from under it instead of opening a second shell',
  async (_name, shell) => {
    await loadMemoryStore({ Myuser: '{"id":"u1"}' });
    const above = { key: 'shell', name: shell };
    navigation.getState.mockImplementation(() => ({
      key: 'root-stack',
      index: 1,
      routes: [{ key: 'start', name: 'LoginPage' }, above],
    }));
    await render(<LoginPage {...props} />);
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // The route object above is passed on with its key, so the open shell stays the same page
    // instead of being mounted again.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: expect.objectContaining({ index: 0, routes: [above] }),
      target: 'root-stack',
    });
  },
);

test('after a start page drawn before the page stack, the shell opens one second after that one appeared; a later start page waits the whole second', async () => {
  await loadMemoryStore({ Myuser: '{"id":"u1"}' });
  // The start page counts as shown 300 ms ago, so HAND_OVER_MS - 300 is left to wait: the steps
  // stop one millisecond short of that, then complete it.
  markStartPageShown(Date.now() - 300);
  const first = await render(<LoginPage {...props} />);
  await advanceTimers(HAND_OVER_MS - 301);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await advanceTimers(1);
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  await first.unmount();

  // Rendered again without a new mark: the earlier one must not shorten this wait, so the full
  // HAND_OVER_MS applies.
  navigation.dispatch.mockClear();
  await render(<LoginPage {...props} />);
  await advanceTimers(HAND_OVER_MS - 1);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await advanceTimers(1);
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
});
