/*
 * Checks the order of start-up: a start page first, then the page stack in its place, with the
 * deferred work started once. The stack and the login form are stubbed with plain texts, and fake
 * timers hold back the loading so that the first frame can be examined alone. A switchable flag
 * stands for a start page already drawn into the web page.
 */
import { render, screen } from '@testing-library/react-native';

import { loadMemoryStore } from '@/testing/memoryStore';
import { advanceTimers, fakeTimersEachTest } from '@/testing/timers';

import { StartRoot } from '../StartRoot';

jest.mock('../MyApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text testID="page-stack">stack</Text> };
});
jest.mock('@/features/account/LoginsPages', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginsPages: () => <Text testID="login-form">form</Text> };
});

/**
 * Jest lets a mock factory use an outer variable only if its name starts with "mock"; it is read
 * inside a function, so a test can change it after the modules have loaded.
 */
let mockDrawn = false;
jest.mock('../startSnapshot', () => ({
  startPageDrawn: () => mockDrawn,
  takeStartSnapshot: () => null,
  removeStartSnapshot: () => undefined,
}));

fakeTimersEachTest();
afterEach(() => {
  mockDrawn = false;
});

test.each([
  ['no stored user: the form', {}, 'login-form'],
  ['a stored user: the waiting indicator', { Myuser: '{"id":"u1"}' }, 'start-waiting'],
])(
  '%s first, then the page stack in its place; the deferred start-up work runs after that first frame',
  async (_name, stored, first) => {
    await loadMemoryStore(stored);
    const onFirstPaint = jest.fn();
    await render(<StartRoot onFirstPaint={onFirstPaint} />);
    expect(screen.getByTestId(first)).toBeOnTheScreen();
    expect(screen.queryByTestId('page-stack')).not.toBeOnTheScreen();
    // Still zero after the first render: the callback must not hold up that frame, and it comes
    // once timers advance.
    expect(onFirstPaint).not.toHaveBeenCalled();

    // The stack's code loads in pieces, each after a timer of its own.
    for (let step = 0; step < 4; step++) await advanceTimers(20);
    expect(onFirstPaint).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-stack')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-page')).not.toBeOnTheScreen();
  },
);

test('a start page drawn into the web page already: nothing drawn here, the page stack loads at once', async () => {
  await loadMemoryStore({});
  mockDrawn = true;
  const onFirstPaint = jest.fn();
  await render(<StartRoot onFirstPaint={onFirstPaint} />);
  expect(screen.queryByTestId('login-page')).not.toBeOnTheScreen();
  // With nothing to draw here there is no frame to wait for, so the callback has run before any
  // timer is advanced by the test.
  expect(onFirstPaint).toHaveBeenCalledTimes(1);
  for (let step = 0; step < 4; step++) await advanceTimers(20);
  expect(screen.getByTestId('page-stack')).toBeOnTheScreen();
});
