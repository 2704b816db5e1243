import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The phone builds' configuration as Expo evaluates it, every plugin applied: the Info.plist and the
// Android manifest a native build would get. Evaluated once, offline.
type ManifestPermission = { $: Record<string, string | undefined> };
type Introspected = {
  ios: {
    privacyManifests?: {
      NSPrivacyAccessedAPITypes?: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
    };
  };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
    };
  };
};

const root = path.resolve(__dirname, '..');
let config: Introspected;

beforeAll(() => {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  config = JSON.parse(out) as Introspected;
});

const androidName = (entry: ManifestPermission): string => entry.$['android:name'] ?? '';
const usesPermissions = (): ManifestPermission[] =>
  config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];

describe('Android', () => {
  // What the app uses, and why: the backend and every picture, video and lesson come over the
  // network; saving pictures needs storage access up to Android 12 (newer ones let an app add to the
  // photo library without a permission, and the app asks for write access only); the audio player
  // sets the audio route.
  const needed: [string, string | undefined][] = [
    ['android.permission.INTERNET', undefined],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '32'],
    ['android.permission.MODIFY_AUDIO_SETTINGS', undefined],
  ];

  test('asks for exactly the permissions the app uses', () => {
    const granted = usesPermissions()
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry): [string, string | undefined] => [androidName(entry), entry.$['android:maxSdkVersion']]);
    expect(granted.sort()).toEqual([...needed].sort());
  });

  // A library's own manifest can bring these back at the merge; a removal entry keeps them out.
  test.each([
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_IMAGES',
  ])('%s is removed at the manifest merge', (name) => {
    const entry = usesPermissions().find((e) => androidName(e) === `android.permission.${name}`);
    expect(entry?.$['tools:node']).toBe('remove');
  });
});

describe('iOS', () => {
  const infoPlist = (): Record<string, unknown> => config._internal.modResults.ios.infoPlist;

  test.each(['NSMicrophoneUsageDescription', 'NSCameraUsageDescription', 'NSFaceIDUsageDescription'])(
    'declares no %s',
    (key) => {
      expect(infoPlist()).not.toHaveProperty(key);
    },
  );

  test('states its purposes in Chinese, for the photo library only', () => {
    const purposes = Object.entries(infoPlist()).filter(([key]) => key.endsWith('UsageDescription'));
    expect(purposes.map(([key]) => key).sort()).toEqual([
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [, text] of purposes) {
      expect(text).toMatch(/^[^A-Za-z$]*\p{Script=Han}[^A-Za-z$]*$/u);
    }
  });

  test('is developed in Chinese and plays nothing in the background', () => {
    expect(infoPlist().CFBundleDevelopmentRegion).toMatch(/^zh/);
    expect(infoPlist().UIBackgroundModes ?? []).not.toContain('audio');
  });

  test('lists the required-reason APIs React Native and the libraries use', () => {
    const types = config.ios.privacyManifests?.NSPrivacyAccessedAPITypes ?? [];
    const reasons = Object.fromEntries(
      types.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
  });
});
