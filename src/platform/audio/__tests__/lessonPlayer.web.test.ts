/*
 * Checks the browser lesson player against a hand-made audio element, so no real media or network
 * is involved. Each test hands the fake to createLessonPlayer through its factory argument, drives
 * the player, and compares the answered numbers, the ordered log of element calls or the stop
 * notifications. Failures arrive in two ways: a play() promise that rejects, and an error event
 * dispatched after a play has succeeded.
 */
import { createLessonPlayer, type MediaElement } from '../index.web';

/**
 * Sets the name as well as the message, because browsers tell play() rejections apart by name and
 * the player logs that name.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * An audio element whose play() settles as the test says, recording what was asked of it. A
 * source that fails leaves it in its error state until a source is set again, as a browser does.
 */
function fakeElement(outcome: () => Promise<void>) {
  const asked: string[] = [];
  const handlers = new Map<string, Set<() => void>>();
  let source = '';
  let error: MediaError | null = null;
  const element = {
    get src() {
      return source;
    },
    set src(value: string) {
      source = value;
      error = null;
      asked.push(`src ${value}`);
    },
    get error() {
      return error;
    },
    play: () => {
      asked.push('play');
      return outcome();
    },
    pause: () => asked.push('pause'),
    load: () => asked.push('load'),
    removeAttribute: (name: string) => asked.push(`remove ${name}`),
    addEventListener: (type: string, handler: () => void) => {
      // Set.add returns the set itself, so this one expression creates the set on first use, adds
      // the handler and stores it.
      handlers.set(type, (handlers.get(type) ?? new Set()).add(handler));
    },
    // Removal goes by function identity, so the player must pass the very handler it registered.
    removeEventListener: (type: string, handler: () => void) => handlers.get(type)?.delete(handler),
  } as unknown as MediaElement;
  const dispatch = (type: 'error' | 'ended', code = 2) => {
    // The error is in place before the handlers run and stays until src is set again; 'ended'
    // leaves it untouched.
    if (type === 'error') error = { code } as MediaError;
    handlers.get(type)?.forEach((handler) => handler());
  };
  return { element, asked, dispatch };
}

describe('browser lesson player', () => {
  // Failures are reported with a warning; here they are expected.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a play the browser starts', () => Promise.resolve(), 1],
    ['an autoplay refusal', () => Promise.reject(domError('NotAllowedError')), 0],
    ['an address that is not media (404)', () => Promise.reject(domError('NotSupportedError')), 0],
    ['a play cut short by a pause', () => Promise.reject(domError('AbortError')), 0],
  ])('%s answers %d, never a thrown error', async (_name, outcome, expected) => {
    const { element } = fakeElement(outcome);
    const player = createLessonPlayer(() => element);
    await expect(player.play('http://127.0.0.1/a.m4a')).resolves.toBe(expected);
  });

  test('the loaded address resumes; a new one replaces it; release frees the element and ends playing', async () => {
    const { element, asked } = fakeElement(() => Promise.resolve());
    const player = createLessonPlayer(() => element);
    await player.play('http://h/a.m4a');
    await player.pause();
    await player.play('http://h/a.m4a');
    await player.play('http://h/b.m4a');
    // The second play of a.m4a logs no src entry: assigning src, even with the same address, would
    // restart the file instead of resuming it.
    expect(asked).toEqual(['src http://h/a.m4a', 'play', 'pause', 'play', 'src http://h/b.m4a', 'play']);
    await expect(player.release()).resolves.toBe(1);
    expect(asked.slice(-3)).toEqual(['pause', 'remove src', 'load']);
    await expect(player.play('http://h/a.m4a')).resolves.toBe(0);
    await expect(player.pause()).resolves.toBe(0);
    await expect(player.release()).resolves.toBe(0);
  });

  test.each([
    ['a missing file', 4],
    ['a connection dropped mid-lesson', 2],
  ])('after %s the lesson says it stopped, and the next play loads the file again', async (_name, code) => {
    const { element, asked, dispatch } = fakeElement(() => Promise.resolve());
    const player = createLessonPlayer(() => element);
    const stopped = jest.fn();
    player.onStop(stopped);
    await player.play('http://h/a.m4a');
    dispatch('error', code);
    expect(stopped).toHaveBeenCalledWith('http://h/a.m4a');
    // Emptied in place because the fake keeps pushing to this same array; the next check then sees
    // only the second play.
    asked.length = 0;
    await expect(player.play('http://h/a.m4a')).resolves.toBe(1);
    // The address has not changed, so the src entry here is caused by the element's error state
    // alone.
    expect(asked).toEqual(['src http://h/a.m4a', 'play']);
  });

  test('a lesson that plays to its end says it stopped; nobody hears anything after release', async () => {
    const { element, dispatch } = fakeElement(() => Promise.resolve());
    const player = createLessonPlayer(() => element);
    const stopped = jest.fn();
    player.onStop(stopped);
    await player.play('http://h/a.m4a');
    dispatch('ended');
    expect(stopped).toHaveBeenCalledWith('http://h/a.m4a');
    await player.release();
    // The handlers are gone from the element and the listeners are cleared, so the count stays at
    // the one call made before release.
    dispatch('ended');
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
