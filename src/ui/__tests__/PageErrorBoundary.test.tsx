/*
 * Checks PageErrorBoundary through a child that throws on demand. The tests switch `faults.on` to
 * choose whether the next draw fails, then press the calm page's controls and look at what is on
 * screen. Console output is caught in `logged`, and the thrown errors are kept in `faults.thrown`,
 * so that the last test can search both for secrets. This shared state is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_ERROR_MESSAGE, PageErrorBoundary } from '../PageErrorBoundary';

/** A page that throws while drawing as long as `faults.on` (React tries a failed render twice). */
const faults = { on: false, thrown: [] as Error[] };
function Fragile() {
  if (faults.on) {
    // Carries two forms of secret, a JSON token field and a Bearer value, so both kinds of masking
    // are exercised.
    const error = new Error('reply {"token":"t0ken-9"} with Bearer abc.def');
    // Kept before the throw, so a test can look at the same object the boundary received.
    faults.thrown.push(error);
    throw error;
  }
  return <Text testID="fragile">drawn</Text>;
}

let logged: string[] = [];
beforeEach(() => {
  faults.on = false;
  faults.thrown = [];
  logged = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // The stack is recorded too, because it repeats the message and could carry the secret by
    // itself.
    logged.push(args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack}` : String(a))).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a throw while drawing a page', () => {
  test('shows the calm page with 重新加载, which mounts the page again; the rest stays', async () => {
    faults.on = true;
    const onReload = jest.fn();
    await render(
      <>
        <Text testID="tab-bar">bar</Text>
        <PageErrorBoundary testID="page" onReload={onReload}>
          <Fragile />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByText(PAGE_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // No `onBack` was given, so there is no title bar.
    expect(screen.queryByTestId('page-error-bar')).toBeNull();

    // Must come before the press: the reload draws Fragile again, and it would throw once more.
    faults.on = false;
    await act(() => fireEvent.press(screen.getByTestId('page-error-retry')));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fragile')).toBeTruthy();
    expect(screen.queryByText(PAGE_ERROR_MESSAGE)).toBeNull();
  });

  test('a page that throws again comes back to the calm page, not to a blank one', async () => {
    faults.on = true;
    await render(
      <PageErrorBoundary testID="page">
        <Fragile />
      </PageErrorBoundary>,
    );
    // `faults.on` is still true here, so the new mount fails as well.
    await act(() => fireEvent.press(screen.getByTestId('page-error-retry')));
    expect(screen.getByTestId('page-error-retry')).toBeTruthy();
  });

  test('with a way back, the calm page has a bar whose back control takes it', async () => {
    faults.on = true;
    const onBack = jest.fn();
    await render(
      <PageErrorBoundary testID="page" onBack={onBack}>
        <Fragile />
      </PageErrorBoundary>,
    );
    await act(() => fireEvent.press(screen.getByLabelText('返回')));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the error is logged without the secrets its message carried', async () => {
    faults.on = true;
    await render(
      <PageErrorBoundary testID="page">
        <Fragile />
      </PageErrorBoundary>,
    );
    expect(faults.thrown.length).toBeGreaterThan(0);
    const [error] = faults.thrown;
    // The boundary rewrites the error in place, so the kept object itself shows the masked text.
    expect(error?.message).toBe('reply {"token":"***"} with Bearer ***');
    expect(error?.stack).not.toContain('t0ken-9');
    expect(logged.join('\n')).not.toMatch(/t0ken-9|abc\.def/);
  });
});
