/**
 * Videos in the browser: our own wrapper over an HTML <video> element (htmlVideo.ts), which
 * handles every play() promise, reports the element's real buffered ranges and frees the
 * element on release. The surface mounts that element into its box.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlPlatformVideo } from './htmlVideo';
import type { PlatformVideo, VideoSurfaceProps } from './types';
import { useReleasingVideo } from './useReleasingVideo';

export type { BufferedRange, PlatformVideo, VideoListener, VideoSurfaceProps, VideoValue } from './types';

/** A video for an address; the caller releases it. Pages use `usePlatformVideo`. */
export function createPlatformVideo(uri: string): PlatformVideo {
  const element = document.createElement('video');
  element.preload = 'auto';
  element.playsInline = true;
  element.setAttribute('playsinline', '');
  element.style.width = '100%';
  element.style.height = '100%';
  element.style.objectFit = 'contain';
  element.style.display = 'block';
  element.style.pointerEvents = 'none';
  return new HtmlPlatformVideo(uri, element);
}

/** The page's video: created once, released when the page goes. */
export function usePlatformVideo(uri: string): PlatformVideo {
  return useReleasingVideo(uri, createPlatformVideo);
}

/** Draws the video, fitted inside the box; touches pass through to the controls above it. */
export function VideoSurface({ video, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // React Native Web's views are DOM elements.
    const box = host.current as unknown as HTMLElement | null;
    if (!box || !(video instanceof HtmlPlatformVideo) || !(video.element instanceof HTMLVideoElement))
      return undefined;
    const element = video.element;
    box.appendChild(element);
    return () => {
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [video]);
  return <View ref={host} pointerEvents="none" style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
