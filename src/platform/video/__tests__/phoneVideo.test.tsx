import { act, render } from '@testing-library/react-native';

import { createdPlayers, type StandInPlayer } from '../../../../jest/expoVideoStandIn';
import { createPlatformVideo, usePlatformVideo } from '../index';
import type { PlatformVideo } from '../types';

function lastPlayer(): StandInPlayer {
  const player = createdPlayers.at(-1);
  if (!player) throw new Error('no player was created');
  return player;
}

describe('the phone video', () => {
  test('reports the player in milliseconds once it is ready, and initialise waits for that', async () => {
    const video = createPlatformVideo('http://127.0.0.1:8804/media/video/lesson-2.mp4');
    const player = lastPlayer();
    expect(player.source).toEqual({ uri: 'http://127.0.0.1:8804/media/video/lesson-2.mp4' });
    expect(video.value).toMatchObject({ duration: null, isBuffering: true });
    const ready = video.initialize();
    Object.assign(player, { status: 'readyToPlay', duration: 12.5, bufferedPosition: 4, currentTime: 1.25 });
    player.emit('statusChange', { status: 'readyToPlay' });
    await expect(ready).resolves.toBeUndefined();
    expect(video.value).toMatchObject({
      duration: 12_500,
      position: 1_250,
      buffered: [{ start: 0, end: 4_000 }],
    });
  });

  test('a failed source is the error state and initialise rejects', async () => {
    const video = createPlatformVideo('http://127.0.0.1:8804/media/video/missing.mp4');
    const player = lastPlayer();
    const ready = video.initialize();
    player.status = 'error';
    player.emit('statusChange', { status: 'error', error: { message: '404' } });
    await expect(ready).rejects.toThrow('404');
    expect(video.value.errorDescription).toBe('404');
  });

  test('seeks and volumes are held to their ranges; non-finite ones are ignored', async () => {
    const video = createPlatformVideo('http://127.0.0.1:8804/media/video/lesson-3.mp4');
    const player = lastPlayer();
    Object.assign(player, { status: 'readyToPlay', duration: 10 });
    player.emit('statusChange', { status: 'readyToPlay' });
    const seen: number[] = [];
    for (const target of [-1_000, 4_000, 99_000, Number.NaN]) {
      await video.seekTo(target);
      seen.push(player.currentTime);
    }
    expect(seen).toEqual([0, 4, 10, 10]);
    await video.setVolume(3);
    expect(player.volume).toBe(1);
  });

  test('a page releases its video when it goes', async () => {
    let video: PlatformVideo | null = null;
    function Page() {
      video = usePlatformVideo('http://127.0.0.1:8804/media/video/lesson-4.mp4');
      return null;
    }
    const view = await render(<Page />);
    const player = lastPlayer();
    const changes = jest.fn();
    video!.addListener(changes);
    await act(async () => view.unmount());
    expect(player.released).toBe(true);
    expect(video!.released).toBe(true);
    player.emit('timeUpdate', {});
    expect(changes).not.toHaveBeenCalled();
  });
});
