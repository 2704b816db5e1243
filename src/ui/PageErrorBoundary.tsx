/**
 * Keeps a throw while drawing inside the page it came from: instead of an empty app, that page
 * shows a calm note with "重新加载" (which mounts it again) and, for a pushed page, the way back.
 *   <PageErrorBoundary testID="home-tab-0"><ToolPage /></PageErrorBoundary>
 *   <PageErrorBoundary testID="page" onBack={close} onReload={loadCodeAgain}>…</PageErrorBoundary>
 */
import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { maskSecrets } from '@/net/log';

import { AppBar } from './AppBar';
import { colors } from './colors';
import { EmptyState } from './EmptyState';

export const PAGE_ERROR_MESSAGE = '页面出了点问题';

type Props = {
  children: ReactNode;
  /** Names the calm page: `${testID}-error-empty` is its note, `${testID}-error-retry` its button. */
  testID: string;
  /** Runs before the page mounts again, e.g. so that its code is fetched again. */
  onReload?: () => void;
  /** The way back; given, the calm page has a title bar with the back control. */
  onBack?: () => void;
};

type State = { failed: boolean; mount: number };

/**
 * React writes every error a boundary catches to the console (console.error of the error itself),
 * and no root option can be given through the app's registration. That line is the one log of the
 * fault; before it is written, a secret in the message (or in the stack, which repeats it) is masked.
 */
function maskInPlace(error: unknown): void {
  if (!(error instanceof Error)) return;
  const message = maskSecrets(error.message);
  if (message === error.message) return;
  try {
    if (typeof error.stack === 'string') error.stack = error.stack.split(error.message).join(message);
    error.message = message;
  } catch {
    // A frozen error is logged as it is.
  }
}

export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, mount: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    maskInPlace(error);
    return { failed: true };
  }

  private readonly reload = async (): Promise<void> => {
    this.props.onReload?.();
    this.setState((s) => ({ failed: false, mount: s.mount + 1 }));
  };

  override render() {
    const { children, testID, onBack } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.mount}>{children}</Fragment>;
    return (
      <View style={styles.page}>
        {onBack ? <AppBar onBack={onBack} testID={`${testID}-error-bar`} /> : null}
        <EmptyState message={PAGE_ERROR_MESSAGE} onRetry={this.reload} testID={`${testID}-error`} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
