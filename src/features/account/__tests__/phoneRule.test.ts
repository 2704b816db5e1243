/*
 * Checks isChinaPhoneLegal against accepted and rejected prefixes, wrong lengths and stray
 * characters.
 */
import { isChinaPhoneLegal } from '../phoneRule';

describe('mainland mobile number rule', () => {
  // The pattern is anchored at both ends, so nothing is trimmed: "138 1234567" has eleven
  // characters but fails on the space. 145 and 147 pass while 144 and 146 fail.
  test.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['18012345678', true],
    ['18912345678', true],
    ['19012345678', true],
    ['19912345678', true],
    ['14412345678', false],
    ['14612345678', false],
    ['15412345678', false],
    ['16512345678', false],
    ['17912345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('%s → %s', (phone, legal) => {
    expect(isChinaPhoneLegal(phone)).toBe(legal);
  });
});
