/*
 * Drives both control styles over a fake video and checks what they show and which commands they
 * send. The harness renders one style over a controller that does not start by itself and empties
 * the video's call list, so calls holds just what a test caused. Time is fake: bars appear at 200
 * ms and hide at 3000 ms, so a test first advances to the state it needs, then presses, drags or
 * updates the video. Shared rules run once per style, while differing ones name their style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePlatformVideo } from '@/testing/FakePlatformVideo';

import {
  advance,
  barsHidden,
  dragBar,
  layOutBar,
  playingVideo,
  press,
  renderControls,
  type ControlsStyle,
} from './controlsHarness';

const styles: ControlsStyle[] = ['android', 'ios'];

// The bars' show and hide timers must be faked before the controls mount, or advance could not
// move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(styles)('%s-style controls: timers', (style) => {
  test('hidden at first, shown after 200 ms, hidden again 3 s after set-up', async () => {
    await renderControls(style);
    const seen: [number, boolean][] = [];
    // The steps add up to 0, 199, 200, 2999 and 3000 ms. The 3 s therefore run from set-up and not
    // from the moment the bars appear, which leaves them visible for 2.8 s.
    for (const step of [0, 199, 1, 2799, 1]) {
      await advance(step);
      seen.push([step, barsHidden()]);
    }
    expect(seen).toEqual([
      [0, true],
      [199, true],
      [1, false],
      [2799, false],
      [1, true],
    ]);
  });

  test('an interaction restarts the 3 s; a pause keeps the bars until the next one', async () => {
    const { video } = await renderControls(style);
    await advance(2000);
    // Pressed at 2000 ms, this moves the hiding from 3000 to 5000 ms; the next two steps check
    // 4999 and 5000.
    await press('player-mute');
    await advance(2999);
    expect(barsHidden()).toBe(false);
    await advance(1);
    expect(barsHidden()).toBe(true);

    await press('player-tap-surface');
    // On Android the tap that reveals the bars has already paused the video; on iOS it only
    // reveals them, so pausing takes a second press.
    if (style === 'ios') await press('player-play-pause');
    expect(video.value.isPlaying).toBe(false);
    // Twenty times the usual delay: no hide timer may be left running after a pause.
    await advance(60_000);
    expect(barsHidden()).toBe(false);

    await press('player-play-pause');
    expect(video.value.isPlaying).toBe(true);
    await advance(3000);
    expect(barsHidden()).toBe(true);
  });

  test.each([
    ['mouse', false],
    ['touch', true],
  ])('a %s moving over hidden controls: hidden after is %p', async (pointerType, hiddenAfter) => {
    await renderControls(style);
    await advance(3000);
    // The same event differs only in pointerType: a mouse reveals the bars by moving, while a
    // finger has to tap.
    await act(async () => {
      fireEvent(screen.getByTestId('player-controls'), 'pointerMove', { nativeEvent: { pointerType } });
    });
    expect(barsHidden()).toBe(hiddenAfter);
  });

  test('a playing video redraws nothing while the bars are hidden; shown, only the time and the bar follow it', async () => {
    const commits = jest.fn();
    const { video } = await renderControls(style, playingVideo(), commits);
    await advance(3000);
    expect(barsHidden()).toBe(true);
    // Forgets the commits of mounting, showing and hiding, so what is counted next comes from
    // video updates alone.
    commits.mockClear();
    // The positions cross whole seconds and the buffer grows too, so both the time label and the
    // bar would redraw if they still followed the video.
    for (const position of [20_250, 20_500, 21_000, 22_000])
      await act(async () => video.update({ position, buffered: [{ start: 0, end: position + 5_000 }] }));
    expect(commits).not.toHaveBeenCalled();
    await press('player-tap-surface');
    // The revealing tap paused the Android video; this press resumes it so both styles go on from
    // the same state.
    if (style === 'android') await press('player-play-pause');
    // The label has to catch up with the last position as soon as it is shown, without waiting for
    // another update. The pattern fixes only the start, so text may follow the position.
    expect(screen.getByTestId('player-position')).toHaveTextContent(/^00:22/);
    await layOutBar(200);
    await act(async () => video.update({ position: 30_000 }));
    expect(screen.getByTestId('player-position')).toHaveTextContent(/^00:30/);
    // 30 s of 60 s on a bar 200 wide gives 100.
    expect(screen.getByTestId('player-progress-played')).toHaveStyle({ width: 100 });
  });

  test('leaving the page removes the listeners', async () => {
    const { view, video } = await renderControls(style);
    // Without this, the zero below would also hold for controls that never listened.
    expect(video.listenerCount).toBeGreaterThan(0);
    await act(async () => view.unmount());
    expect(video.listenerCount).toBe(0);
  });
});

describe.each(styles)('%s-style controls: buttons', (style) => {
  // An unmute restores the volume from before the mute, so 0.4 alternates 0, 0.4, 0, 0.4. A video
  // silent from the start has nothing to restore and gets the default 0.5, which a later mute and
  // unmute then brings back.
  test.each([
    // start volume, taps, volumes set in order
    [1, 1, [0]],
    [0.7, 2, [0, 0.7]],
    [0.4, 4, [0, 0.4, 0, 0.4]],
    [0, 1, [0.5]],
    [0, 3, [0.5, 0, 0.5]],
  ])('mute from volume %p, %p taps, sets %p', async (volume, taps, expected) => {
    const { video } = await renderControls(style, playingVideo({ value: { volume } }));
    await advance(200);
    for (let i = 0; i < taps; i += 1) await press('player-mute');
    // slice(10) cuts off the ten characters of "setVolume:" and leaves the number.
    expect(video.calls.filter((c) => c.startsWith('setVolume:')).map((c) => Number(c.slice(10)))).toEqual(
      expected,
    );
  });

  test('the mute button shows the sound state', async () => {
    const { video } = await renderControls(style);
    await advance(200);
    expect(screen.getByLabelText('静音')).toBeOnTheScreen();
    // The volume changes on the video itself, without a press, so the label must follow the video
    // and not a flag kept by the button.
    await act(async () => video.update({ volume: 0 }));
    expect(screen.getByLabelText('取消静音')).toBeOnTheScreen();
  });

  // Finished means paused with the position at the 60 s duration. Such a video has to go back to 0
  // before it plays.
  test.each([
    ['playing', { isPlaying: true }, ['pause']],
    ['paused', { isPlaying: false }, ['play']],
    ['finished', { isPlaying: false, position: 60_000 }, ['seekTo:0', 'play']],
    ['not initialised', { isPlaying: false, duration: null }, ['initialize', 'play']],
  ])('play/pause while %s', async (_name, value, calls) => {
    const { video } = await renderControls(style, playingVideo({ value, holdsLoad: true }));
    await advance(200);
    await press('player-play-pause');
    // Ends the held load before comparing, because the last row expects a play to follow its
    // initialize.
    await act(async () => video.finishLoad());
    expect(video.calls).toEqual(calls);
  });

  test('a failed video shows only the error icon', async () => {
    // No time is advanced: the error has to show at once, without waiting for the bars to appear.
    await renderControls(style, playingVideo({ value: { errorDescription: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } }));
    expect(screen.getByLabelText('视频加载失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    expect(screen.queryByTestId('player-progress')).toBeNull();
  });
});

describe('iOS-style skips', () => {
  // A skip moves 15 s and is held within the video: 10 s back gives -5 s and becomes 0, and 50 s
  // forward gives 65 s and becomes 60 s. At the very end a seek is still sent, to the same place.
  test.each([
    ['back from 20 s', 'player-skip-back', 20_000, 5_000],
    ['back from 10 s stops at the start', 'player-skip-back', 10_000, 0],
    ['back from 15.5 s', 'player-skip-back', 15_500, 500],
    ['forward from 20 s', 'player-skip-forward', 20_000, 35_000],
    ['forward 10 s before the end stops at the end', 'player-skip-forward', 50_000, 60_000],
    ['forward at the end stays there', 'player-skip-forward', 60_000, 60_000],
  ])('%s', async (_name, button, position, target) => {
    const { video } = await renderControls('ios', playingVideo({ value: { position } }));
    await advance(200);
    await press(button);
    expect(video.calls).toEqual([`seekTo:${target}`]);
    expect(barsHidden()).toBe(false);
  });

  // With no duration there is no end to hold the target to, so the press must send no command at
  // all.
  test('forward without a duration goes nowhere', async () => {
    const { video } = await renderControls(
      'ios',
      playingVideo({ value: { duration: null }, holdsLoad: true }),
    );
    await advance(200);
    await press('player-skip-forward');
    expect(video.calls).toEqual([]);
  });

  test('the labels show the position and the remaining time, never below zero', async () => {
    const { video } = await renderControls(
      'ios',
      playingVideo({ value: { position: 75_000, duration: 3_725_000 } }),
    );
    await advance(200);
    expect(screen.getByTestId('player-position')).toHaveTextContent('01:15');
    // 3 725 000 - 75 000 leaves 3 650 000 ms, which is 1 h 0 min 50 s; the minus belongs to the
    // label.
    expect(screen.getByTestId('player-remaining')).toHaveTextContent('-01:00:50');
    // One second past the end makes the remainder -1000 ms, which formatDuration reads as zero.
    await act(async () => video.update({ position: 3_726_000 }));
    expect(screen.getByTestId('player-remaining')).toHaveTextContent('-00:00');
  });
});

describe('tap rules', () => {
  type Case = [string, ControlsStyle, string, boolean, boolean, boolean, boolean];
  // The target matters as much as the style: the tap surface is used while the bars are hidden,
  // the hit area in the middle while they are shown.
  test.each<Case>([
    // name, style, target, hidden before, playing before, playing after, hidden after
    ['hidden, playing: the tap pauses and shows', 'android', 'player-tap-surface', true, true, false, false],
    ['hidden, paused: the tap plays', 'android', 'player-tap-surface', true, false, true, false],
    ['middle while paused plays and hides', 'android', 'player-hit-area', false, false, true, true],
    ['middle while playing shows the bars again', 'android', 'player-hit-area', false, true, true, false],
    ['hidden, playing: the tap only shows', 'ios', 'player-tap-surface', true, true, true, false],
    ['hidden, paused: the tap only shows', 'ios', 'player-tap-surface', true, false, false, false],
    ['middle while playing shows', 'ios', 'player-hit-area', false, true, true, false],
    ['middle while paused shows', 'ios', 'player-hit-area', false, false, false, false],
  ])('%s (%s)', async (_name, style, target, hiddenBefore, playing, playingAfter, hiddenAfter) => {
    const { video } = await renderControls(style, playingVideo({ value: { isPlaying: playing } }));
    // 3000 ms is enough to hide the bars even over a paused video, because the timer from set-up
    // does not depend on playback. Only a pause made through the controls keeps them up.
    await advance(hiddenBefore ? 3000 : 200);
    expect(barsHidden()).toBe(hiddenBefore);
    await press(target);
    expect(video.value.isPlaying).toBe(playingAfter);
    expect(barsHidden()).toBe(hiddenAfter);
  });

  test('Android: once the display was touched, a tap in the middle of a playing video hides the bars', async () => {
    await renderControls('android');
    await advance(200);
    // This press is what counts as touching the display. Without it the same tap in the middle
    // leaves the bars up, as the table above expects.
    await press('player-mute');
    await press('player-hit-area');
    expect(barsHidden()).toBe(true);
  });

  test('while hidden the buttons take no taps', async () => {
    const { video } = await renderControls('ios');
    expect(barsHidden()).toBe(true);
    // The button is mounted even while hidden, so the press below is stopped by the bars'
    // pointerEvents and not by a missing element.
    expect(() => screen.getByTestId('player-mute')).not.toThrow();
    await press('player-mute');
    expect(video.calls).toEqual([]);
  });

  test('Android: the spinner takes the middle while the video loads', async () => {
    const video = playingVideo();
    await renderControls('android', video);
    await advance(200);
    expect(screen.getByTestId('player-big-play')).toBeOnTheScreen();
    await act(async () => video.update({ isBuffering: true }));
    expect(screen.getByTestId('player-spinner')).toBeOnTheScreen();
    // The hit area goes as well, so a tap in the middle cannot toggle playback during loading.
    expect(screen.queryByTestId('player-hit-area')).toBeNull();
  });

  test.each(styles)(
    '%s: a video whose file is slow to come shows the spinner, bars hidden or not, until it plays',
    async (style) => {
      const video = new FakePlatformVideo({ holdsLoad: true });
      // The harness does not wait for the start-up of a video that holds its load; waiting would
      // never end here.
      await renderControls(style, video);
      expect(barsHidden()).toBe(true);
      expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
      await act(async () => video.finishLoad());
      // Playing is set by hand, since the harness's controller does not play by itself.
      await act(async () => video.update({ isPlaying: true }));
      expect(screen.queryByTestId('player-spinner')).toBeNull();
      await act(async () => video.update({ isBuffering: true }));
      expect(screen.getByTestId('player-spinner')).toBeOnTheScreen();
    },
  );
});

describe.each(styles)('%s-style progress bar', (style) => {
  // On a bar 200 wide over 60 s one unit is 300 ms: x 150 seeks to 45 000 and x 40 to 12 000,
  // while 260 and -30 are held to the ends. The finger's first contact seeks before it is known to
  // be a drag, so that seek comes before the pause. Lifting the finger adds no seek, only the
  // play.
  test.each([
    ['a tap in the middle', 100, [], ['seekTo:30000']],
    ['a tap at the far right end', 200, [], ['seekTo:60000']],
    [
      'a drag beyond the right end',
      100,
      [150, 260],
      ['seekTo:30000', 'pause', 'seekTo:45000', 'seekTo:60000', 'play'],
    ],
    [
      'a drag beyond the left end',
      100,
      [40, -30],
      ['seekTo:30000', 'pause', 'seekTo:12000', 'seekTo:0', 'play'],
    ],
  ])('%s', async (_name, from, moves, calls) => {
    const { video } = await renderControls(style);
    await advance(200);
    // The bar turns x into a position by its laid-out width, so it must have its size before the
    // drag.
    await layOutBar(200);
    await dragBar(from, moves);
    expect(video.calls).toEqual(calls);
  });

  test('before the bar has a size a tap seeks nothing', async () => {
    const { video } = await renderControls(style);
    await advance(200);
    // No layout has come in, so the width is still 0 and no position can be worked out from x.
    await dragBar(100, []);
    expect(video.calls).toEqual([]);
  });

  test('a drag keeps the bars while it lasts and restarts the 3 s at its end', async () => {
    await renderControls(style);
    await advance(200);
    await layOutBar(200);
    const bar = screen.getByTestId('player-progress');
    // pageX is 10 more than locationX, which places the bar's left edge at page x 10.
    const at = (x: number) => ({ nativeEvent: { pageX: 10 + x, pageY: 500, locationX: x, locationY: 15 } });
    await act(async () => {
      bar.props.onResponderGrant(at(50));
      // Moving 40 sideways is well past the 6 that turn a tap into a drag.
      bar.props.onResponderMove(at(90));
    });
    // Far longer than the usual 3 s, so the pending hide must have been cancelled when the drag
    // began.
    await advance(10_000);
    expect(barsHidden()).toBe(false);
    await act(async () => bar.props.onResponderRelease(at(90)));
    // The new 3 s count from the release, not from the last move.
    await advance(2999);
    expect(barsHidden()).toBe(false);
    await advance(1);
    expect(barsHidden()).toBe(true);
  });

  test('a drag that begins while paused leaves the video paused', async () => {
    const { video } = await renderControls(style, playingVideo({ value: { isPlaying: false } }));
    await advance(200);
    await layOutBar(200);
    await dragBar(100, [120]);
    // The bar notes whether the video was playing when the drag began, so here it sends neither a
    // pause nor a play. The move to x 120 gives 36 000.
    expect(video.calls).toEqual(['seekTo:30000', 'seekTo:36000']);
  });

  test('before a duration the bar seeks nothing and a drag is not accepted', async () => {
    // Playing but without a duration: were the drag accepted, a pause would show up in calls.
    const video = new FakePlatformVideo({ value: { isPlaying: true }, holdsLoad: true });
    await renderControls(style, video);
    await advance(200);
    await layOutBar(200);
    await dragBar(100, [150, 190]);
    expect(video.calls).toEqual([]);
    // The ignored drag did not start a second hide timer: the first one still hides at 3 s.
    await advance(2800);
    expect(barsHidden()).toBe(true);
    // The handle is drawn only when there is a duration to place it by.
    expect(screen.queryByTestId('player-progress-handle')).toBeNull();
  });

  test('two buffered ranges are two bands behind the played part', async () => {
    const video = playingVideo({
      value: {
        position: 15_000,
        buffered: [
          { start: 0, end: 20_000 },
          { start: 30_000, end: 45_000 },
        ],
      },
    });
    await renderControls(style, video);
    await advance(200);
    await layOutBar(200);
    const bands = screen.getAllByTestId('player-progress-buffered');
    // The last style entry holds a band's own place and size. The first range ends at a third of
    // the bar; the second starts at 30/60 of 200 and is 15/60 of 200 wide.
    expect(bands.map((b) => [b.props.style.at(-1).left, b.props.style.at(-1).width])).toEqual([
      [0, (20 / 60) * 200],
      [100, 50],
    ]);
    expect(screen.getByTestId('player-progress-played')).toHaveStyle({ width: 50 });
    // A position past the end fills the bar exactly instead of reaching 300, beyond its edge.
    await act(async () => video.update({ position: 90_000 }));
    expect(screen.getByTestId('player-progress-played')).toHaveStyle({ width: 200 });
  });
});
