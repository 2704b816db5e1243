import { Asset } from 'expo-asset';

import type { CardIconProps } from './CardIcon.types';

const uris = new Map<number, string>();

function uriOf(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}

/**
 * The browser: a plain picture element. A card shows seven of these; image views with loading
 * state of their own re-render each picture once it has loaded, which costs frames while the list
 * scrolls.
 */
export function CardIcon({ source, width, height, label }: CardIconProps) {
  return (
    <img
      src={uriOf(source)}
      width={width}
      height={height}
      alt={label ?? ''}
      draggable={false}
      style={{ objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
