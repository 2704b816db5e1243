/*
 * Opens the whole feed screen with a mocked network reply and fake videos, while the pager, the
 * event bus and the page components stay real. Each video the screen asks for lands in one shared
 * list, and the helpers read that list to tell which page plays. Tests drive the screen through
 * taps, bus events and the fake clock, then compare the addresses of the playing videos. The list
 * must be emptied between tests, or videos of an earlier test would be counted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { PageProps } from '@/app/routeTypes';
import { ListenList } from '@/models/ListenModels';
import { getVideoFeed } from '@/net/endpoints';
import { eventBus } from '@/services/eventBus';
import { FakePlatformVideo } from '@/testing/FakePlatformVideo';

import { VideoViewController } from '../VideoViewController';

jest.mock('@/net/endpoints', () => ({ getVideoFeed: jest.fn() }));
/**
 * Jest lifts the mock factory above the imports and lets it use an outside variable only if the
 * name starts with "mock". The list is touched only when a video is made, by which time it exists.
 */
const mockMade: FakePlatformVideo[] = [];
jest.mock('@/platform/video', () => {
  const actual = jest.requireActual('@/platform/video');
  const { useReleasingVideo } = jest.requireActual('@/platform/video/useReleasingVideo');
  const { FakePlatformVideo: Fake } = jest.requireActual('@/testing/FakePlatformVideo');
  return {
    ...actual,
    // Only the making of the video is replaced; the real releasing hook still wraps it, so the
    // tests can check that a closed feed releases what it made.
    usePlatformVideo: (uri: string) =>
      useReleasingVideo(uri, (u: string) => {
        const video = new Fake({ uri: u });
        mockMade.push(video);
        return video;
      }),
  };
});

const feedReply = jest.mocked(getVideoFeed);

/**
 * Addresses follow the position, not the id, so two items with the same id still have separate
 * videos. Titles count from 1, addresses from 0.
 */
function reply(ids: string[]): ListenList {
  return ListenList.fromJson(
    ids.map((id, i) => ({
      id,
      title: `第${i + 1}个视频`,
      link: `http://127.0.0.1/v/${i}.mp4`,
      coverImg: null,
    })),
  );
}

/**
 * Only the route and goBack are filled in, hence the cast through unknown.
 */
const props = (tappedId: string) =>
  ({
    route: { key: 'feed', name: 'VideoViewController', params: { tappedId } },
    navigation: { goBack: jest.fn() },
  }) as unknown as PageProps<'VideoViewController'>;

async function openFeed(ids: string[], tappedId: string) {
  feedReply.mockResolvedValue(reply(ids));
  const view = await render(<VideoViewController {...props(tappedId)} />);
  // Lets the resolved reply reach the screen, so the pager is mounted before the caller looks.
  await act(async () => undefined);
  return view;
}

/** The live video of page `index` (the latest made for its address). */
function videoOf(index: number): FakePlatformVideo {
  // A page taken down and built again leaves a released video in the list, so released ones are
  // skipped and the newest is taken.
  const found = mockMade.filter((v) => v.uri === `http://127.0.0.1/v/${index}.mp4` && !v.released).at(-1);
  if (found === undefined) throw new Error(`page ${index} has no live video`);
  return found;
}

const builtPages = () =>
  screen
    .queryAllByTestId(/^feed-page-\d+$/)
    .map((p) => Number(String(p.props.testID).slice('feed-page-'.length)));

const playing = () => mockMade.filter((v) => !v.released && v.value.isPlaying).map((v) => v.uri);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock factory and the helpers all hold this same array.
  mockMade.length = 0;
  feedReply.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('video feed: where it opens', () => {
  // With "x" at positions 1 and 3, page 3 must open; with no match, the last page does.
  test.each([
    ['the first video', ['a', 'b', 'c', 'd'], 'a', 0],
    ['the last video', ['a', 'b', 'c', 'd'], 'd', 3],
    ['the last of two matches', ['a', 'x', 'c', 'x', 'e'], 'x', 3],
    ['the last video when the tapped one is missing', ['a', 'b', 'c'], 'zz', 2],
  ])('on %s, and only that page plays', async (_name, ids, tapped, expected) => {
    await openFeed(ids, tapped);
    expect(builtPages()).toContain(expected);
    // The page at rest and its two neighbours make three at most; at either end of the feed there
    // are two.
    expect(builtPages().length).toBeLessThanOrEqual(3);
    expect(playing()).toEqual([`http://127.0.0.1/v/${expected}.mp4`]);
  });

  test.each([
    ['"[]"', new ListenList({ items: [] })],
    ['no reply', null],
  ])('%s: the bar, a calm note and "重新加载", which loads the feed', async (_name, answer) => {
    // Answers the first request only; the retry below gets its own reply.
    feedReply.mockResolvedValueOnce(answer);
    await render(<VideoViewController {...props('b')} />);
    await act(async () => undefined);
    expect(screen.getByText('视频')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-swiper')).toBeNull();
    expect(screen.getByTestId('video-feed-empty')).toHaveTextContent(/暂时没有视频/);

    feedReply.mockResolvedValueOnce(reply(['a', 'b', 'c']));
    await fireEvent.press(screen.getByTestId('video-feed-retry'));
    expect(screen.queryByTestId('video-feed-empty')).toBeNull();
    // The retry still looks for the tapped id "b", which is at position 1 of the new reply.
    expect(playing()).toEqual(['http://127.0.0.1/v/1.mp4']);
  });

  test('nothing but the bar while the first reply is on its way', async () => {
    // A promise that never settles holds the screen in its loading state.
    feedReply.mockReturnValue(new Promise(() => undefined));
    await render(<VideoViewController {...props('a')} />);
    expect(screen.queryByTestId('video-feed-empty')).toBeNull();
    expect(screen.queryByTestId('video-swiper')).toBeNull();
  });
});

describe('video feed: the pages', () => {
  test('the at-rest event plays its page even after a pause, and pauses the neighbour told of it', async () => {
    await openFeed(['a', 'b', 'c', 'd', 'e'], 'c');
    await act(async () => {
      // The event name picks the listening page, 3, and the argument names the page at rest, 2.
      // They differ, so page 3 pauses.
      eventBus.emit('keyPlayVideo3', 2);
    });
    expect(videoOf(3).value.isPlaying).toBe(false);
    await act(async () => {
      // Paused on the video itself, not by a tap, so the event has something to start again.
      await videoOf(2).pause();
      eventBus.emit('keyPlayVideo2', 2);
    });
    expect(playing()).toEqual(['http://127.0.0.1/v/2.mp4']);
  });

  test('the 3-second tick plays the page at rest again, never a neighbour that is off screen', async () => {
    await openFeed(['a', 'b', 'c'], 'b');
    await act(async () => {
      await videoOf(1).pause();
    });
    expect(playing()).toEqual([]);
    await act(async () => {
      // Exactly the page's timer interval, so its first tick falls due here. Each built page has
      // such a timer, but only the one at rest plays.
      jest.advanceTimersByTime(3000);
    });
    expect(playing()).toEqual(['http://127.0.0.1/v/1.mp4']);
    expect(videoOf(0).count('play')).toBe(0);
    expect(videoOf(2).count('play')).toBe(0);
  });

  test('a tap beside the player pauses the video and shows the pause picture until the next tap', async () => {
    await openFeed(['a', 'b'], 'a');
    // The one-off tick is let pass first; if it came after the tap, it would start the paused
    // video again.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await fireEvent.press(screen.getByTestId('feed-toggle-0'));
    expect(videoOf(0).value.isPlaying).toBe(false);
    expect(screen.getByTestId('feed-paused-0')).toBeOnTheScreen();
    await act(async () => {
      // Two more intervals go by and the pause holds, since the timer ended at its first tick.
      jest.advanceTimersByTime(6000);
    });
    expect(screen.getByTestId('feed-paused-0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('feed-toggle-0'));
    expect(videoOf(0).value.isPlaying).toBe(true);
    expect(screen.queryByTestId('feed-paused-0')).toBeNull();
  });

  test('a tap on the pause picture plays again; the picture is its own button beside the player', async () => {
    await openFeed(['a', 'b'], 'a');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await fireEvent.press(screen.getByTestId('feed-toggle-0'));
    const picture = screen.getByTestId('feed-paused-0');
    expect(picture).toHaveAccessibleName('播放视频');
    // Neither the tap surface nor the picture holds the player's controls.
    expect(within(screen.getByTestId('feed-toggle-0')).queryByTestId('player-controls')).toBeNull();
    expect(within(picture).queryByTestId('player-controls')).toBeNull();
    await fireEvent.press(picture);
    expect(videoOf(0).value.isPlaying).toBe(true);
    expect(screen.queryByTestId('feed-paused-0')).toBeNull();
  });

  test('a closed feed releases its videos and hears no more events; a second feed hears its own', async () => {
    const first = await openFeed(['a', 'b', 'c'], 'b');
    // A copy, because the shared list goes on growing when the second feed opens.
    const firstVideos = [...mockMade];
    await first.unmount();
    expect(firstVideos.every((v) => v.released)).toBe(true);
    await openFeed(['a', 'b', 'c'], 'b');
    const secondVideos = mockMade.filter((v) => !firstVideos.includes(v));
    await act(async () => {
      // Page 2 is a built neighbour in both feeds, so this event would start the first feed's
      // video too if its listener were still on the bus.
      eventBus.emit('keyPlayVideo2', 2);
    });
    expect(firstVideos.find((v) => v.uri.endsWith('/2.mp4'))?.count('play')).toBe(0);
    expect(secondVideos.find((v) => v.uri.endsWith('/2.mp4'))?.value.isPlaying).toBe(true);
  });
});
