/*
 * Checks the pieces a request signature is made of: the parameter text, the time text and the MD5
 * digest. Expected digests come from Node's own MD5, so the app's implementation is never compared
 * with itself. Fixed tables pin the edge cases, and fast-check adds random input for the time and
 * the digest.
 */
import { createHash } from 'node:crypto';

import * as fc from 'fast-check';

import { HttpUtils } from '../HttpUtils';
import { parameterText, signature, timeText } from '../signature';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('parameterText', () => {
  // Items are sorted and joined without separators. In the quotes row the expected text is
  // qa\b\\c: the quote is gone, the backslash that escaped it stays, and the single backslash has
  // become two.
  test.each([
    [
      'the worked example',
      'Find/GetFindList?type=视频&pageNum=1&pageSize=100',
      'pageNum1pageSize100type视频',
    ],
    ['no query', 'Speech/GetSpeechCategory', ''],
    ['an empty query', 'Speech/GetSpeechCategory?', ''],
    ['"=" inside a value is dropped', 'X?a=b=c', 'abc'],
    ['upper case sorts before lower case', 'X?b=1&B=2', 'B2b1'],
    ['only the first "?" splits', 'X?q=a?b&p=1', 'p1qa?b'],
    ['quotes and backslashes go through JSON escaping', 'X?q=a"b\\c', 'qa\\b\\\\c'],
    ['control characters are escaped', 'X?q=a\nb', 'qa\\nb'],
    [
      'an empty value',
      'Speech/GetSpeechList?pageNum=1&categoryId=&searchKey=',
      'categoryIdpageNum1searchKey',
    ],
  ])('%s', (_name, path, expected) => {
    expect(parameterText(path)).toBe(expected);
  });

  test('query items in another order give the same text', () => {
    expect(parameterText('Case/GetCaseList?type=长期案例&pageNum=2&pageSize=50')).toBe(
      parameterText('Case/GetCaseList?pageSize=50&pageNum=2&type=长期案例'),
    );
  });

  test('with a body the text is that body as sent, and the query is ignored', () => {
    const body = '{"key":"13800138000","value":""}';
    expect(parameterText('Authorize/SendSmsVerifyPhone?x=1', body)).toBe(body);
  });
});

describe('timeText', () => {
  // 0x7fffffff and 0x80000000 lie on either side of the signed 32-bit limit, where arithmetic with
  // bitwise operators would turn negative.
  test.each([
    0,
    7,
    0x7fffffff,
    0x80000000,
    1766000000000,
    1766000000001,
    1766000999999,
    1e15,
    Number.MAX_SAFE_INTEGER,
  ])('%d is written as String() writes it', (ms) => expect(timeText(ms)).toBe(String(ms)));

  test('a fraction of a millisecond is dropped', () => {
    expect(timeText(1766000000123.9)).toBe('1766000000123');
    expect(timeText(12.5)).toBe('12');
  });

  test('any whole millisecond count is written as String() writes it', () => {
    fc.assert(fc.property(fc.maxSafeNat(), (ms) => timeText(ms) === String(ms)));
  });
});

describe('digest', () => {
  test('generateMd5 agrees with an independent MD5 at every length around the block edges', () => {
    // Plain, two-, three- and four-byte characters and a lone surrogate shift where each block ends.
    for (const unit of ['k', 'é', '视', '😀', '\ud800']) {
      // MD5 works in 64-byte blocks and needs 9 bytes for padding and length, so a text of 56
      // bytes already spills into a second block. Lengths up to 140 cross that point and the block
      // edge twice each.
      for (let length = 0; length <= 140; length += 1) {
        // The filler is plain ASCII, so `length` is also its size in bytes: 54 plus the two bytes
        // of "é" gives exactly 56. Node encodes the lone surrogate as U+FFFD, and generateMd5 must
        // do the same.
        const text = 'A1b2'.repeat(length).slice(0, length) + unit;
        expect(HttpUtils.generateMd5(text)).toBe(nodeMd5(text));
      }
    }
    const long = '开场白'.repeat(400);
    expect(HttpUtils.generateMd5(long)).toBe(nodeMd5(long));
  });

  test('generateMd5 agrees with an independent MD5 over UTF-8 for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => HttpUtils.generateMd5(text) === nodeMd5(text)),
    );
  });

  test('a request without query or body is signed over the key and the time alone', () => {
    // With an empty parameter text nothing is added, not even a separator, after the key and the
    // time.
    expect(signature('K'.repeat(64), '1700000000123', parameterText('Speech/GetSpeechCategory'))).toBe(
      nodeMd5('K'.repeat(64) + '1700000000123'),
    );
  });
});
