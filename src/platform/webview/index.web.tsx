/**
 * A web page filling its parent, as a sandboxed iframe (see `sandboxFor`): scripts run only when
 * `javaScriptEnabled`, links navigate inside the frame, media autoplay only when no user action is
 * required.
 */
import { useEffect, useRef } from 'react';

import { sandboxFor, isWebAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({
  uri,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  onVisit,
  testID,
}: WebPageProps) {
  const loadable = isWebAddress(uri);
  const visit = useRef(onVisit);
  useEffect(() => {
    visit.current = onVisit;
  });
  // The frame's own navigations stay hidden from the app; only the address it is given can be told.
  useEffect(() => {
    if (loadable) visit.current?.(uri);
  }, [uri, loadable]);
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
