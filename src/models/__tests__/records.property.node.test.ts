/*
 * Runs the generated records through three properties, round trip, key order and refusal of wrong
 * kinds, and the list wrappers through a round trip of their own.
 */
import * as fc from 'fast-check';

import { JsonReadError } from '../json';
import { recordCases, wrapperCases, wrongKind } from './recordArbitraries';

/** What the backend would send: the written object as JSON text, parsed again. */
const overTheWire = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe.each(recordCases)('$name', ({ name, fromJson, kinds, records }) => {
  test('reads back what it writes', () => {
    fc.assert(
      fc.property(records, (record) => {
        expect(fromJson(overTheWire(record.toJson()))).toStrictEqual(record);
      }),
    );
  });

  test('writes its keys in order, leaving out only absent lists', () => {
    fc.assert(
      fc.property(records, (record) => {
        const written = record.toJson();
        // Only a list may be missing. A scalar key stays in the expected array even if toJson
        // forgot it, so the comparison then fails.
        const expected = Object.keys(kinds).filter(
          (key) => kinds[key] !== 'list' || written[key] !== undefined,
        );
        expect(Object.keys(written)).toEqual(expected);
      }),
    );
  });

  test('fails, naming the key, when any one field holds another JSON kind', () => {
    // The key is drawn first so that the value can be wrong for that key's kind. The fallback to
    // text is for the type checker; the key always comes from kinds.
    const keyAndValue = fc
      .constantFrom(...Object.keys(kinds))
      .chain((key) => fc.tuple(fc.constant(key), wrongKind[kinds[key] ?? 'text']));
    fc.assert(
      fc.property(records, keyAndValue, (record, [key, value]) => {
        // The other fields stay valid, so the error can only come from the replaced one.
        const json = { ...record.toJson(), [key]: value };
        expect(() => fromJson(json)).toThrow(JsonReadError);
        expect(() => fromJson(json)).toThrow(`${name}."${key}"`);
      }),
    );
  });
});

describe.each(wrapperCases)('$name', ({ fromJson, elements }) => {
  test('reads every element of an array, in order', () => {
    fc.assert(
      fc.property(fc.array(elements, { maxLength: 4 }), (items) => {
        expect(fromJson(overTheWire(items.map((item) => item.toJson()))).items).toStrictEqual(items);
      }),
    );
  });
});
