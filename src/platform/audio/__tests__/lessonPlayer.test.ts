/*
 * Runs the lesson player over a fake audio player, so that its numeric answers and its calls to
 * the native side can be checked without sound. Tests make native methods throw or push status
 * reports by hand, then look at the answers, at how often a file was loaded and at the stop
 * callback. An answer of 1 means the call worked, 0 that it did not.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { createLessonPlayer } from '../index';

type StandIn = {
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
  /** The native side reports a status. */
  report(status: Partial<AudioStatus>): void;
};

function standIn(): StandIn {
  const listeners: ((status: Partial<AudioStatus>) => void)[] = [];
  return {
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_name: string, listener: (status: Partial<AudioStatus>) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    // `error: null` comes first so a test's own `error` overrides it, and a status such as
    // `didJustFinish` alone carries no failure.
    report: (status) => listeners.forEach((listener) => listener({ error: null, ...status })),
  };
}

function playerOver(audio: StandIn) {
  // Queued for one creation only, so this must run before `createLessonPlayer` and once for each
  // player.
  jest
    .mocked(createAudioPlayer)
    .mockReturnValueOnce(audio as unknown as ReturnType<typeof createAudioPlayer>);
  return createLessonPlayer();
}

describe('phone lesson player', () => {
  // Failures are reported with a warning; here they are expected.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a new address is loaded once and resumed after a pause; release frees the player for good', async () => {
    const audio = standIn();
    const player = playerOver(audio);
    await expect(player.play('https://h/a.m4a')).resolves.toBe(1);
    await expect(player.pause()).resolves.toBe(1);
    await expect(player.play('https://h/a.m4a')).resolves.toBe(1);
    await expect(player.play('https://h/b.m4a')).resolves.toBe(1);
    // Three plays but two loads: the second play of a.m4a resumes what is loaded, and only b.m4a
    // replaces it.
    expect(audio.replace.mock.calls).toEqual([[{ uri: 'https://h/a.m4a' }], [{ uri: 'https://h/b.m4a' }]]);
    expect(audio.play).toHaveBeenCalledTimes(3);
    await expect(player.release()).resolves.toBe(1);
    await expect(player.play('https://h/a.m4a')).resolves.toBe(0);
    expect(audio.remove).toHaveBeenCalledTimes(1);
  });

  // Answers are in the order play, pause, release. One failing method spoils only its own step:
  // when `pause` throws, the result is 1, 0, 1. A throwing `replace` makes play answer 0, as a
  // throwing `play` does.
  test.each([
    ['replace', [0, 1, 1]],
    ['play', [0, 1, 1]],
    ['pause', [1, 0, 1]],
    ['remove', [1, 1, 0]],
  ] as const)('a player whose %s throws answers play, pause, release with %j', async (failing, expected) => {
    const audio = standIn();
    audio[failing].mockImplementation(() => {
      throw new Error('native failure');
    });
    const player = playerOver(audio);
    const answers = [await player.play('https://h/a.m4a'), await player.pause(), await player.release()];
    expect(answers).toEqual(expected);
  });

  // The last column counts loads over both plays: a failed file is loaded afresh, giving 2, while
  // a finished one is still loaded, giving 1.
  test.each([
    ['its file failed', { error: 'HTTP 404' }, 2],
    ['it played to its end', { didJustFinish: true }, 1],
  ])(
    'a lesson that stops because %s says so; the next play of it loads it %p times in all',
    async (_name, status, loads) => {
      const audio = standIn();
      const player = playerOver(audio);
      const stopped = jest.fn();
      player.onStop(stopped);
      await player.play('https://h/a.m4a');
      audio.report(status);
      expect(stopped).toHaveBeenCalledWith('https://h/a.m4a');
      await player.play('https://h/a.m4a');
      expect(audio.replace).toHaveBeenCalledTimes(loads);
      await player.release();
      audio.report(status);
      // Still one call: neither the release nor a status arriving after it counts as a stop.
      expect(stopped).toHaveBeenCalledTimes(1);
    },
  );
});
