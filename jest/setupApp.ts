// Native modules that have no implementation under Jest get their published mocks here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// react-native-webview has no implementation under Jest: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// FlashList measures nothing under Jest: give it a fixed window (390 × 844) and rows of 100 so rows
// render. (Its published jestSetup swaps in an export that 2.0.2 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));
// The photo library and the file system are native: stand-ins that grant access and keep what was
// written, so tests can check what reached the library (`Asset.create`'s calls).
jest.mock('expo-media-library', () => {
  const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    PermissionStatus,
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    Asset: { create: jest.fn(async (uri: string) => ({ id: `asset:${uri}` })) },
  };
});
jest.mock('expo-file-system', () => {
  const written = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(...parts: ({ uri: string } | string)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return written.has(this.uri);
    }
    write(content: Uint8Array) {
      written.set(this.uri, content);
    }
    bytesSync() {
      const content = written.get(this.uri);
      if (content === undefined) throw new Error(`no file at ${this.uri}`);
      return content;
    }
    delete() {
      written.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
// expo-audio needs its native module: a player whose calls do nothing and that reports nothing.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));
// expo-video has no implementation under Jest: a player that remembers what it was told and a
// plain view for its surface. Tests of the player itself use FakePlatformVideo instead.
jest.mock('expo-video', () => require('./expoVideoStandIn'));
