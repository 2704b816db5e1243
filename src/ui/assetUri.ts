import { Asset } from 'expo-asset';

const uris = new Map<number, string>();

/** Where a bundled picture (as `require` gives it) is served from; looked up once per picture. */
export function assetUri(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}
