/*
 * Checks the two layout calculations with tables of inputs and results: balanced line breaks, and
 * characters per row.
 */
import { charactersPerLine, nameLines } from '../nameLines';

describe('nameLines', () => {
  // Five characters in rows of four need ceil(5 / 4) = 2 lines, so each row takes up to ceil(5 /
  // 2) = 3.
  it.each([
    ['fits: one line', '日常问候', 4, '日常问候'],
    ['shorter than the row', '动物', 4, '动物'],
    ['one over: three and two, not four and one', '可爱的头像', 4, '可爱的\n头像'],
    ['two over: three and three', '节日祝福快乐', 4, '节日祝\n福快乐'],
    ['three lines, even', '一二三四五六七八九', 4, '一二三\n四五六\n七八九'],
    ['a row narrower than one character still shows each', '撒娇', 0, '撒\n娇'],
  ])('%s', (_case, name, perLine, lines) => {
    expect(nameLines(name, perLine)).toBe(lines);
  });
});

describe('charactersPerLine', () => {
  // One pixel is held back: 70 px at 14 px type gives floor(69 / 14) = 4, and 71 px gives 5.
  it.each([
    // The sticker gallery's column on a 390 px phone: 78 px less 2 × 4 of padding, 28 du type.
    [70, (28 * 390) / 750, 4],
    [58, (28 * 390) / 750, 3],
    [70, 14, 4],
    [71, 14, 5],
    [70, 0, 0],
  ])('%d px at %d px type: %d', (width, fontSize, count) => {
    expect(charactersPerLine(width, fontSize)).toBe(count);
  });
});
