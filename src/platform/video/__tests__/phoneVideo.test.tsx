import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { createdPlayers, type StandInPlayer } from '../../../../jest/expoVideoStandIn';
import { createPlatformVideo, usePlatformVideo } from '../index';
import type { PlatformVideo } from '../types';

function lastPlayer(): StandInPlayer {
  const player = createdPlayers.at(-1);
  if (!player) throw new Error('no player was created');
  return player;
}

describe('the phone video', () => {
  test('takes its address and reports the player in milliseconds once it is ready', async () => {
    const video = createPlatformVideo('http://127.0.0.1:9400/media/video/lesson-2.mp4');
    const player = lastPlayer();
    expect(player.source).toEqual({ uri: 'http://127.0.0.1:9400/media/video/lesson-2.mp4' });
    // The fields go in before the event, because the listener rereads the player. Duration is
    // taken only in the readyToPlay status, and bufferedPosition 4 becomes a single range from 0
    // to 4 000.
    Object.assign(player, { status: 'readyToPlay', duration: 12.5, bufferedPosition: 4, currentTime: 1.25 });
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(video.value).toMatchObject({
      duration: 12_500,
      position: 1_250,
      buffered: [{ start: 0, end: 4_000 }],
    });
  });

  /** A page that shows one video, as the feed's pages do. */
  function Page({ seen }: { seen: PlatformVideo[] }) {
    seen.push(usePlatformVideo('http://127.0.0.1:9400/media/video/lesson-4.mp4'));
    return null;
  }

  test.each([
    ['a page', false],
    ['a page under React’s development double mount', true],
  ])('%s makes one video, keeps it while shown and releases it when it goes', async (_name, strict) => {
    // The list of players is shared by the tests here, so only the difference counts.
    const before = createdPlayers.length;
    const seen: PlatformVideo[] = [];
    const view = await render(
      strict ? (
        <StrictMode>
          <Page seen={seen} />
        </StrictMode>
      ) : (
        <Page seen={seen} />
      ),
    );
    // Lets the release check queued by a strict-mode cleanup run; by then the page is mounted
    // again and the video must survive.
    await act(async () => undefined);
    expect(createdPlayers.length - before).toBe(1);
    const video = seen[0]!;
    expect(new Set(seen)).toEqual(new Set([video]));
    expect(video.released).toBe(false);
    const changes = jest.fn();
    video.addListener(changes);
    lastPlayer().emit('timeUpdate', {});
    expect(changes).toHaveBeenCalledTimes(1);
    // The release waits a microtask after unmounting, so the async act lets it finish before the
    // checks.
    await act(async () => view.unmount());
    expect(lastPlayer().released).toBe(true);
    expect(video.released).toBe(true);
  });
});
