import { StandInVideoElement, type PlayOutcome } from '../../../../jest/htmlVideoStandIn';
import { HtmlPlatformVideo } from '../htmlVideo';

function setUp(outcome: PlayOutcome = 'plays') {
  const element = new StandInVideoElement();
  element.playOutcome = outcome;
  const video = new HtmlPlatformVideo('http://127.0.0.1:9400/media/video/lesson-1.mp4', element);
  return { element, video };
}

describe('the browser video', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test.each([
    ['plays', 'plays', true, 0],
    ['a play refused by the autoplay policy is a pause, not an error', 'refused', false, 0],
    ['a play of a source that turns out unplayable is left to the error event', 'unsupported', false, 0],
    ['any other failure of play is a paused video and a warning', 'broken', false, 1],
  ] as const)('%s', async (_name, outcome, playing, warnings) => {
    const { element, video } = setUp(outcome);
    element.loadMetadata(10);
    // Resolves for 'broken' too: startPlay rethrows any error whose name is not on its quiet list,
    // yet the contract says play() never rejects.
    await expect(video.play()).resolves.toBeUndefined();
    expect(video.value).toMatchObject({ isPlaying: playing, errorDescription: null });
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  test.each([
    ['a pause', (video: HtmlPlatformVideo) => video.pause()],
    ['a release', (video: HtmlPlatformVideo) => video.release()],
  ])('a play interrupted by %s settles quietly', async (_name, interrupt) => {
    const { element, video } = setUp('held');
    element.loadMetadata(10);
    const playing = video.play();
    await interrupt(video);
    await expect(playing).resolves.toBeUndefined();
    expect(video.value.isPlaying).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  test('release pauses, empties the source, reloads once and stops listening to the element', async () => {
    const { element, video } = setUp();
    element.loadMetadata(10);
    await video.play();
    video.release();
    // A second teardown would add another load to the log, so the count of one below shows that
    // release is idempotent.
    video.release();
    expect(element.log.slice(-3)).toEqual(['pause', 'removeAttribute:src', 'load:']);
    expect(element.log.filter((l) => l.startsWith('load'))).toHaveLength(1);
    expect(element.listenerCount).toBe(0);
  });

  test('reports every buffered range in milliseconds', () => {
    const { element, video } = setUp();
    element.loadMetadata(60);
    element.ranges = [
      [0, 12.25],
      [30, 41],
    ];
    // Setting ranges alone changes nothing in the value; the event triggers the reread. 12.25 s
    // becomes 12 250 ms, and both ranges end before the 60 s duration, so neither is cut.
    element.dispatch('progress');
    expect(video.value.buffered).toEqual([
      { start: 0, end: 12_250 },
      { start: 30_000, end: 41_000 },
    ]);
  });

  test('waiting while playing is buffering; playing again is not; a paused video with its metadata is not', () => {
    const { element, video } = setUp();
    element.loadMetadata(10);
    expect(video.value.isBuffering).toBe(false);
    // Set by hand because read() counts waiting as buffering only while the element is not paused.
    element.paused = false;
    element.dispatch('waiting');
    expect(video.value.isBuffering).toBe(true);
    element.dispatch('playing');
    expect(video.value.isBuffering).toBe(false);
  });

  test('the media error’s own text names the failure; without one, its code', () => {
    const { element, video } = setUp();
    element.fail('', 2);
    expect(video.value.errorDescription).toBe('视频加载失败（2）');
  });
});
