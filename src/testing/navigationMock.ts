/** A stand-in for the navigation object screens get from useNavigation(). */
export function createNavigationMock() {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}
