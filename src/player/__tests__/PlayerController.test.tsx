/*
 * Checks that a controller starts its video in the right order, that usePlayerController keeps one
 * controller through rebuilds and a double mount, and that a one-shot timer never fires twice or
 * late. The fake video records each command as a string in calls, so order and repetition are both
 * tested by comparing lists or counts. The start-up tests await the controller's startUp promise;
 * the page and timer tests run on fake time and move it by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable } from 'react-native';

import { FakePlatformVideo } from '@/testing/FakePlatformVideo';

import { PlayerController } from '../PlayerController';
import { PlayerView } from '../PlayerView';
import { useOneShotTimer } from '../useOneShotTimer';
import { usePlayerController } from '../usePlayerController';

/**
 * autoInitialize is off, yet a fresh video is still expected to initialise: autoPlay alone needs a
 * loaded video.
 */
const feedSettings = {
  aspectRatio: 0.59,
  autoInitialize: false,
  autoPlay: true,
  looping: true,
  allowFullScreen: false,
};

describe('PlayerController start-up', () => {
  // Each row builds its own fake, since the recorded calls would otherwise pile up from one case
  // to the next.
  test.each([
    [
      'a fresh video is initialised, then played',
      new FakePlatformVideo(),
      ['setLooping:true', 'initialize', 'play'],
    ],
    [
      'an initialised video is not initialised again',
      new FakePlatformVideo({ value: { duration: 8_000 } }),
      ['setLooping:true', 'play'],
    ],
    [
      'a video that fails to initialise is not played',
      new FakePlatformVideo({ loadsDuration: null }),
      ['setLooping:true', 'initialize'],
    ],
  ])('%s', async (_name, video, calls) => {
    const controller = new PlayerController({ videoController: video, ...feedSettings });
    // Swallows a failed start-up so that the failing row still reaches the comparison of its
    // calls.
    await controller.startUp.catch(() => undefined);
    expect(video.calls).toEqual(calls);
  });

  test('playback starts before any view is on screen', async () => {
    const video = new FakePlatformVideo();
    await new PlayerController({ videoController: video, ...feedSettings }).startUp;
    // Nothing has been rendered here, so playback cannot depend on an effect of a mounted view.
    expect(video.value.isPlaying).toBe(true);
  });

  test('a refused play leaves a paused video and no failure', async () => {
    const video = new FakePlatformVideo({ refusesPlay: true });
    await expect(
      new PlayerController({ videoController: video, ...feedSettings }).startUp,
    ).resolves.toBeUndefined();
    // errorDescription has to stay null because the controls replace everything with the error
    // icon once it is set.
    expect(video.value).toMatchObject({ isPlaying: false, errorDescription: null });
  });
});

/** A page as the feed builds one: its own state changes rebuild it. */
function VideoPage({ video }: { video: FakePlatformVideo }) {
  const [rebuilds, setRebuilds] = useState(0);
  // Each rebuild passes a new options object, so the hook must not take a new object for a new
  // controller.
  const controller = usePlayerController({ videoController: video, ...feedSettings });
  return (
    <>
      <PlayerView controller={controller} />
      <Pressable
        onPress={() => setRebuilds((n) => n + 1)}
        accessibilityLabel={`重建${rebuilds}`}
        testID="rebuild"
      />
    </>
  );
}

describe('one controller per page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a rebuild neither restarts a paused video nor resets the controls', async () => {
    const video = new FakePlatformVideo();
    await render(<VideoPage video={video} />);
    // The bars need 200 ms to appear, and while they are hidden the play button takes no press.
    await act(async () => jest.advanceTimersByTime(200));
    expect(video.count('play')).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('player-play-pause')));
    expect(video.value.isPlaying).toBe(false);
    // Each press has its own act, so the page really renders three times instead of once for a
    // batch.
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.press(screen.getByTestId('rebuild')));
    expect(video.count('play')).toBe(1);
    expect(video.count('setLooping')).toBe(1);
    expect(video.value.isPlaying).toBe(false);
    // "box-none" is the shown state; controls set up afresh would be hidden again, with "none".
    expect(screen.getByTestId('player-bars').props.pointerEvents).toBe('box-none');
  });

  test('under React’s development double mount the video is started once and keeps its controls', async () => {
    // React Native's own animations (the loading spinner) use findNodeHandle, which StrictMode reports.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const video = new FakePlatformVideo();
    await render(
      <StrictMode>
        <VideoPage video={video} />
      </StrictMode>,
    );
    await act(async () => jest.advanceTimersByTime(200));
    // StrictMode mounts, unmounts and mounts again, so a start-up tied to mounting would list
    // these commands twice.
    expect(video.calls).toEqual(['setLooping:true', 'initialize', 'play']);
    // The simulated unmount removes listeners, so this proves that the second mount attached them
    // again.
    expect(video.listenerCount).toBeGreaterThan(0);
    expect(screen.getByTestId('player-bars').props.pointerEvents).toBe('box-none');
    jest.mocked(console.error).mockRestore();
  });

  test('the page keeps the video: the player never releases it', async () => {
    const video = new FakePlatformVideo();
    const view = await render(<VideoPage video={video} />);
    await act(async () => view.unmount());
    expect(video.released).toBe(false);
    // Not releasing the video is only half of the rule: the player must still take its own
    // listeners off, as the video may outlive it.
    expect(video.listenerCount).toBe(0);
  });
});

describe('useOneShotTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('starting again cancels the pending run; leaving cancels it too', async () => {
    const fire = jest.fn();
    const { result, unmount } = await renderHook(() => useOneShotTimer());
    // The first run would fire at 3000. Starting again at 2000 moves that to 5000, so nothing has
    // fired at 4999 and exactly one run fires at 5000.
    result.current.start(3000, fire);
    jest.advanceTimersByTime(2000);
    result.current.start(3000, fire);
    jest.advanceTimersByTime(2999);
    expect(fire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    result.current.start(3000, fire);
    await unmount();
    jest.advanceTimersByTime(10_000);
    // The count is still the one from before: the third run was pending at the unmount and never
    // fired.
    expect(fire).toHaveBeenCalledTimes(1);
  });
});
