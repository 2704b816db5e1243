/**
 * Pictures in the browser: an <img> filling a box, fitted by CSS. The app uses none of what
 * expo-image adds on the web (placeholders, transitions, tints, hashes, headers, source sets),
 * and the browser caches pictures by itself.
 */
import { StyleSheet, View } from 'react-native';

import { styleRules } from '@/ui/styleRules.web';

import { pictureAddress } from './pictureAddress.web';
import type { PictureProps } from './types';

export type { PictureLoad, PictureProps, PictureSource } from './types';

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
const fits = styleRules('picture', {
  cover: { ...fill, objectFit: 'cover' },
  contain: { ...fill, objectFit: 'contain' },
  fill: { ...fill, objectFit: 'fill' },
});

export function Image({
  source,
  style,
  contentFit = 'cover',
  blurRadius,
  accessible,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureProps) {
  const uri = pictureAddress(source);
  return (
    <View style={[styles.box, style]} accessible={accessible} testID={testID}>
      {uri === '' ? null : (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel}
          className={fits[contentFit]}
          style={blurRadius ? { filter: `blur(${blurRadius}px)` } : undefined}
          loading="lazy"
          onLoad={(event) => {
            const img = event.currentTarget;
            onLoad?.({ source: { width: img.naturalWidth, height: img.naturalHeight } });
          }}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
