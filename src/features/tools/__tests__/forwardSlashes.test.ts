/*
 * Checks that forwardSlashes replaces backslashes one for one and gives an empty string for null,
 * and that pictureSource wraps an address as a source but gives null for an empty or missing one.
 */
import { forwardSlashes, pictureSource } from '../forwardSlashes';

describe('forward slashes', () => {
  test.each<[string | null, string]>([
    ['http://127.0.0.1:8787\\media\\cover\\cover-05.jpg', 'http://127.0.0.1:8787/media/cover/cover-05.jpg'],
    ['http://127.0.0.1:8787/media/cover/cover-01.jpg', 'http://127.0.0.1:8787/media/cover/cover-01.jpg'],
    ['http://h/a\\\\b', 'http://h/a//b'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (address, expected) => {
    expect(forwardSlashes(address)).toBe(expected);
  });
});

describe('picture source', () => {
  test.each<[string | null, { uri: string } | null]>([
    [
      'http://127.0.0.1:8787/media/cover/cover-01.jpg',
      { uri: 'http://127.0.0.1:8787/media/cover/cover-01.jpg' },
    ],
    ['', null],
    [null, null],
  ])('%j → %j', (address, expected) => {
    // Each call builds a new object, so the comparison is by content and not by identity.
    expect(pictureSource(address)).toEqual(expected);
  });
});
