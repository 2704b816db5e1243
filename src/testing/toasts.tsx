import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ToastHost, type ToastPosition } from '@/ui/Toast';

/** Renders a screen with the app's toast host, as the root does. */
export async function renderWithToasts(ui: ReactElement) {
  return render(
    <View style={{ flex: 1 }}>
      {ui}
      <ToastHost />
    </View>,
  );
}

/** Asserts that `text` is the short message showing now, at `position`. */
export function expectToast(text: string, position: ToastPosition): void {
  expect(within(screen.getByTestId(`toast-${position}`)).getByText(text)).toBeOnTheScreen();
}

export function expectNoToast(): void {
  expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
}
