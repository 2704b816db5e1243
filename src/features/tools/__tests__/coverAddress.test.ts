/*
 * Checks that coverAddress turns backslashes into slashes one for one, so two in a row give two,
 * and that null and an empty address both give an empty string.
 */
import { coverAddress } from '../coverAddress';

describe('cover address', () => {
  test.each<[string | null, string]>([
    ['http://127.0.0.1:8787\\media\\cover\\cover-05.jpg', 'http://127.0.0.1:8787/media/cover/cover-05.jpg'],
    ['http://127.0.0.1:8787/media/cover/cover-01.jpg', 'http://127.0.0.1:8787/media/cover/cover-01.jpg'],
    ['http://h/a\\\\b', 'http://h/a//b'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (address, expected) => {
    expect(coverAddress(address)).toBe(expected);
  });
});
