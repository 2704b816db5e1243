import { createAudioPlayer } from 'expo-audio';

import { createLessonPlayer } from '../index';

type StandIn = { replace: jest.Mock; play: jest.Mock; pause: jest.Mock; remove: jest.Mock };

function standIn(): StandIn {
  return { replace: jest.fn(), play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
}

describe('phone lesson player', () => {
  // Failures are reported with a warning; here they are expected.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a new address is loaded once and resumed after a pause; release frees the player for good', async () => {
    const audio = standIn();
    jest
      .mocked(createAudioPlayer)
      .mockReturnValueOnce(audio as unknown as ReturnType<typeof createAudioPlayer>);
    const player = createLessonPlayer();
    await expect(player.play('https://h/a.m4a')).resolves.toBe(1);
    await expect(player.pause()).resolves.toBe(1);
    await expect(player.play('https://h/a.m4a')).resolves.toBe(1);
    await expect(player.play('https://h/b.m4a')).resolves.toBe(1);
    expect(audio.replace.mock.calls).toEqual([[{ uri: 'https://h/a.m4a' }], [{ uri: 'https://h/b.m4a' }]]);
    expect(audio.play).toHaveBeenCalledTimes(3);
    await expect(player.release()).resolves.toBe(1);
    await expect(player.play('https://h/a.m4a')).resolves.toBe(0);
    expect(audio.remove).toHaveBeenCalledTimes(1);
  });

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
    jest
      .mocked(createAudioPlayer)
      .mockReturnValueOnce(audio as unknown as ReturnType<typeof createAudioPlayer>);
    const player = createLessonPlayer();
    const answers = [await player.play('https://h/a.m4a'), await player.pause(), await player.release()];
    expect(answers).toEqual(expected);
  });
});
