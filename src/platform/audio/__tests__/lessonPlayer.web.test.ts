import { createLessonPlayer, type MediaElement } from '../index.web';

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/** A media element whose play() settles as the test says, recording what was asked of it. */
function fakeElement(outcome: () => Promise<void>) {
  const asked: string[] = [];
  let source = '';
  const element: MediaElement = {
    get src() {
      return source;
    },
    set src(value: string) {
      source = value;
      asked.push(`src ${value}`);
    },
    play: () => {
      asked.push('play');
      return outcome();
    },
    pause: () => asked.push('pause'),
    load: () => asked.push('load'),
    removeAttribute: (name: string) => asked.push(`remove ${name}`),
  };
  return { element, asked };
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
    expect(asked).toEqual(['src http://h/a.m4a', 'play', 'pause', 'play', 'src http://h/b.m4a', 'play']);
    await expect(player.release()).resolves.toBe(1);
    expect(asked.slice(-3)).toEqual(['pause', 'remove src', 'load']);
    await expect(player.play('http://h/a.m4a')).resolves.toBe(0);
    await expect(player.pause()).resolves.toBe(0);
    await expect(player.release()).resolves.toBe(0);
  });
});
