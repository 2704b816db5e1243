/*
 * Holds the browser, phone and fake videos to one contract. Each rig pairs a PlatformVideo with
 * functions that play its platform's part: deliver metadata, fail the source, and read back what
 * the platform holds. The suite runs once per rig, and a test builds its own rig, acts through the
 * video or the platform, and usually compares both sides, with the video in milliseconds and the
 * platform in seconds.
 */
import { FakePlatformVideo } from '@/testing/FakePlatformVideo';

import { createdPlayers } from '../../../../jest/expoVideoStandIn';
import { StandInVideoElement } from '../../../../jest/htmlVideoStandIn';
import { HtmlPlatformVideo } from '../htmlVideo';
import { createPlatformVideo } from '../index';
import type { PlatformVideo } from '../types';

/** One video and the hands that play its platform's part. */
type Rig = {
  video: PlatformVideo;
  /** The metadata arrives: the video is `seconds` long. */
  loads(seconds: number): void;
  /** The source fails to load. */
  fails(message: string): void;
  /** What the platform's own player holds now. */
  platform(): { seconds: number; volume: number; playing: boolean; looping: boolean };
  /** Whether the platform's player was freed. */
  freed(): boolean;
};

const uri = 'http://127.0.0.1:9400/media/video/lesson-1.mp4';

// The same behaviours for the browser's video (on our stand-in element), the phone's (on the
// expo-video stand-in) and the fake the player's tests run on.
const rigs: [string, () => Rig][] = [
  [
    'browser',
    () => {
      const element = new StandInVideoElement();
      const video = new HtmlPlatformVideo(uri, element);
      return {
        video,
        loads: (seconds) => element.loadMetadata(seconds),
        fails: (message) => element.fail(message),
        platform: () => ({
          seconds: element.currentTime,
          volume: element.volume,
          playing: !element.paused,
          looping: element.loop,
        }),
        freed: () => element.src === '',
      };
    },
  ],
  [
    'phone',
    () => {
      const video = createPlatformVideo(uri);
      // The constructor has just created the player, so the newest entry belongs to this video.
      const player = createdPlayers.at(-1)!;
      return {
        video,
        loads: (seconds) => {
          Object.assign(player, { status: 'readyToPlay', duration: seconds });
          player.emit('statusChange', { status: 'readyToPlay' });
        },
        fails: (message) => {
          // Both steps are needed: read() decides that the video failed from player.status, while
          // the message comes from the event.
          player.status = 'error';
          player.emit('statusChange', { status: 'error', error: { message } });
        },
        platform: () => ({
          seconds: player.currentTime,
          volume: player.volume,
          playing: player.playing,
          looping: player.loop,
        }),
        freed: () => player.released,
      };
    },
  ],
  [
    'fake',
    () => {
      const video = new FakePlatformVideo({ uri, holdsLoad: true });
      return {
        video,
        // The fake has no separate player, so loading and failing write straight into its value,
        // with seconds turned into milliseconds.
        loads: (seconds) => video.update({ duration: seconds * 1000, isBuffering: false }),
        fails: (message) => video.update({ errorDescription: message }),
        // Read back from the fake's own value, so for this rig the platform checks look at the
        // same state as the value checks.
        platform: () => ({
          seconds: video.value.position / 1000,
          volume: video.value.volume,
          playing: video.value.isPlaying,
          looping: video.value.isLooping,
        }),
        freed: () => video.released,
      };
    },
  ],
];

/**
 * Tells whether a promise settles within two microtask turns, without hanging on one that stays
 * pending. A rejection counts as settled and is handled here, so it does not surface as unhandled.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe.each(rigs)('the %s video', (_name, rig) => {
  test('loads until its metadata is in; initialise waits for it, however often it is asked', async () => {
    const { video, loads } = rig();
    expect(video.value).toMatchObject({ duration: null, isBuffering: true, errorDescription: null });
    // Both calls are made before the metadata arrives, so they have to share one load: still
    // pending now, both resolved by the single loads call.
    const first = video.initialize();
    const second = video.initialize();
    expect(await settled(first)).toBe(false);
    loads(12.5);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(video.value).toMatchObject({ duration: 12_500, isBuffering: false });
    expect(await settled(video.initialize())).toBe(true);
  });

  test('a source that fails: initialise rejects, the value says why, and nothing plays', async () => {
    const { video, fails, platform } = rig();
    // Asked before the failure, so the test covers a waiting initialise as well as one called
    // afterwards, which must reject with the same message.
    const ready = video.initialize();
    fails('MEDIA_ERR_SRC_NOT_SUPPORTED');
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    await expect(video.initialize()).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    // Must resolve although the source failed; the platform check below shows that nothing was
    // started.
    await video.play();
    expect(video.value).toMatchObject({
      errorDescription: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
      duration: null,
      isPlaying: false,
      isBuffering: false,
    });
    expect(platform().playing).toBe(false);
  });

  test.each([
    [-5_000, 0],
    [4_000, 4_000],
    [99_000, 10_000],
    [Number.NaN, 3_000],
    [Number.POSITIVE_INFINITY, 3_000],
  ])('a seek to %p ms of a 10 s video goes to %p ms', async (target, expected) => {
    const { video, loads, platform } = rig();
    loads(10);
    // Starts from 3 000 so that an ignored target can be told from a seek to 0: NaN and infinity
    // leave 3 000, while 99 000 is cut to the 10 000 duration.
    await video.seekTo(3_000);
    await video.seekTo(target);
    expect(video.value.position).toBe(expected);
    expect(platform().seconds).toBe(expected / 1000);
  });

  test.each([
    [3, 1],
    [-1, 0],
    [0.4, 0.4],
    [Number.NaN, 1],
  ])('a volume of %p is %p', async (volume, expected) => {
    const { video, platform } = rig();
    // Called before any metadata is in, since volume does not depend on loading. 3 is clamped to 1
    // and -1 to 0; NaN is ignored, so the initial volume of 1 stays.
    await video.setVolume(volume);
    expect([video.value.volume, platform().volume]).toEqual([expected, expected]);
  });

  test('plays, pauses and loops, and every listener hears each change even when one throws', async () => {
    const { video, loads, platform } = rig();
    // Silences the report of the throwing listener; the mock is also how the test sees that the
    // error was logged.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: boolean[] = [];
    // Added before the recording listener, so its throw would keep the later one from hearing
    // anything if errors were not caught per listener.
    video.addListener(() => {
      throw new Error('a broken listener');
    });
    const remove = video.addListener(() => heard.push(video.value.isPlaying));
    loads(10);
    await video.setLooping(true);
    await video.play();
    expect(platform()).toMatchObject({ playing: true, looping: true });
    expect(video.value).toMatchObject({ isPlaying: true, isLooping: true });
    await video.pause();
    expect([video.value.isPlaying, platform().playing]).toEqual([false, false]);
    // The number of notifications may differ between platforms, so only the last state and the
    // presence of a playing state are checked.
    expect(heard.at(-1)).toBe(false);
    expect(heard).toContain(true);
    remove();
    const before = heard.length;
    await video.play();
    expect(heard).toHaveLength(before);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('release frees the player once, lets a waiting initialise go, and then nothing reaches the platform', async () => {
    const { video, loads, platform, freed } = rig();
    // Left pending on purpose: release has to resolve it, or a caller awaiting initialise would
    // hang.
    const ready = video.initialize();
    const changes = jest.fn();
    video.addListener(changes);
    video.release();
    video.release();
    await expect(ready).resolves.toBeUndefined();
    expect(freed()).toBe(true);
    expect(video.released).toBe(true);
    // Taken after the release, so the comparison below catches any later call that still changes
    // the platform's player.
    const frozen = platform();
    loads(10);
    await video.play();
    await video.seekTo(5_000);
    await video.setVolume(0.2);
    await video.setLooping(true);
    expect(platform()).toEqual(frozen);
    expect(changes).not.toHaveBeenCalled();
    expect(video.value.isPlaying).toBe(false);
    await expect(video.initialize()).resolves.toBeUndefined();
  });
});
