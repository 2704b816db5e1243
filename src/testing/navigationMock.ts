type NavigationEvent = 'focus' | 'blur';

/**
 * A navigation object for screen tests: every move is a mock, and the screen's focus events are
 * sent by the test (`emit('blur')` when a page opens over it, `emit('focus')` when it closes).
 */
export function createNavigationMock() {
  const listeners = new Map<NavigationEvent, Set<() => void>>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    reset: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: (event: NavigationEvent, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    emit: (event: NavigationEvent) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
}
