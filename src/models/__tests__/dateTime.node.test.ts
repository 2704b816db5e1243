/*
 * Checks which date texts parse, and what they look like when written back, for local times, for
 * times with a zone and for text that must be refused.
 */
import { DateTime } from '../dateTime';

const written = (text: string): string | undefined => DateTime.parse(text)?.toIsoString();

describe('DateTime', () => {
  test.each([
    ['2024-03-05T08:09:10.123', '2024-03-05T08:09:10.123'],
    ['2024-03-05T08:09:10', '2024-03-05T08:09:10.000'],
    ['2024-03-05 08:09', '2024-03-05T08:09:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T08:09:10.1234567', '2024-03-05T08:09:10.123'],
    ['2024-03-05T08:09:10,5', '2024-03-05T08:09:10.500'],
  ])('local %s is written as %s', (text, expected) => {
    expect(written(text)).toBe(expected);
    expect(DateTime.parse(text)?.isUtc).toBe(false);
  });

  // An offset is subtracted to reach UTC: 23:30 at -01:30 becomes 01:00 on the next day.
  test.each([
    ['2024-03-05T08:09:10.123Z', '2024-03-05T08:09:10.123Z'],
    ['2024-03-05T08:09:10z', '2024-03-05T08:09:10.000Z'],
    ['2024-03-05T01:00:00+08:00', '2024-03-04T17:00:00.000Z'],
    ['2024-03-05T23:30:00-0130', '2024-03-06T01:00:00.000Z'],
    ['2024-03-01T07:00+08', '2024-02-29T23:00:00.000Z'],
    ['0000-01-01T00:30:00+01:00', '-000001-12-31T23:30:00.000Z'],
  ])('UTC %s is written as %s', (text, expected) => {
    expect(written(text)).toBe(expected);
    expect(DateTime.parse(text)?.isUtc).toBe(true);
    // Parsing the written form again must change nothing; the last row thereby makes the parser
    // read a six-digit negative year.
    expect(written(expected)).toBe(expected);
  });

  // Some rows fail the pattern, such as an hour without minutes; others match it but are out of
  // range, such as 31 April.
  test.each([
    '',
    '昨天',
    '2024-3-5',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T12:60',
    '2024-03-05T12:00:60',
    '2024-03-05T12',
    '2024-03-05Z',
    '2024-03-05T12:00:00+24:00',
    '2024-03-05T12:00:00 +08:00',
    ' 2024-03-05',
  ])('%p does not parse', (text) => {
    expect(DateTime.parse(text)).toBeNull();
  });
});
