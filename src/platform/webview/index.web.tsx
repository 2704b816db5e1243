/**
 * A web page filling its parent, as a sandboxed iframe (see `sandboxFor`): scripts run only when
 * `javaScriptEnabled`, links navigate inside the frame, media autoplay only when no user action is
 * required.
 */
import { sandboxFor, isWebAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, javaScriptEnabled, mediaPlaybackRequiresUserAction, testID }: WebPageProps) {
  const loadable = isWebAddress(uri);
  return (
    <iframe
      src={loadable ? uri : 'about:blank'}
      sandbox={loadable ? sandboxFor(uri, javaScriptEnabled, window.location.origin) : ''}
      allow={mediaPlaybackRequiresUserAction ? undefined : 'autoplay'}
      referrerPolicy="no-referrer"
      data-testid={testID}
      title={testID ?? 'web-page'}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', display: 'block' }}
    />
  );
}
