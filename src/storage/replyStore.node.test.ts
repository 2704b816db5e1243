/*
 * Exercises the reply store over preferences backed by a memory store, checking both the order of
 * use held in memory and what reached the store beneath. The open helper loads a fresh handle into
 * the static SpUtil.preferences, which ReplyStore looks up at every call, and the handle is
 * cleared after each test. Changes show in keys() at once but reach the store through a queue, so
 * checks of the store come after flushed().
 */
import { createMemoryStore } from '@/testing/memoryStore';

import { PreferenceKeys } from './preferenceKeys';
import { ReplyStore } from './replyStore';
import { SpUtil } from './SpUtil';

const P = PreferenceKeys.storedReplyPrefix;

/** A store over freshly loaded preferences holding `initial`. */
async function open(limits = { maxEntries: 3, maxBytes: 400 }, initial: Record<string, string> = {}) {
  const memory = createMemoryStore(initial);
  await SpUtil.getInstance(memory.store);
  return { replies: new ReplyStore(limits), ...memory };
}

/**
 * The order's own key, storedReplies, does not begin with the prefix and so is left out.
 */
const storedAddresses = (values: Map<string, string>) =>
  [...values.keys()].filter((k) => k.startsWith(P)).map((k) => k.slice(P.length));

afterEach(() => {
  SpUtil.preferences = null;
  jest.restoreAllMocks();
});

describe('bounds: the least recently used reply goes first', () => {
  // 'a', 'b' and 'c' hold 1 + 60 bytes each (20 Chinese characters).
  test.each<[string, (r: ReplyStore) => void, string[]]>([
    ['past the entry cap, the oldest is dropped', (r) => r.put('d', 'x'), ['b', 'c', 'd']],
    ['reading a reply makes it the newest', (r) => (r.get('a'), r.put('d', 'x')), ['c', 'a', 'd']],
    [
      'storing an address again makes it the newest',
      (r) => (r.put('a', 'y'), r.put('d', 'x')),
      ['c', 'a', 'd'],
    ],
    [
      'a reply larger than a quarter of the cap is not kept, and its older copy goes',
      (r) => r.put('b', 'z'.repeat(100)),
      ['a', 'c'],
    ],
  ])('%s', async (_name, act, kept) => {
    const { replies, values } = await open();
    for (const key of ['a', 'b', 'c']) replies.put(key, '汉'.repeat(20));
    act(replies);
    expect(replies.keys()).toEqual(kept);
    await SpUtil.preferences?.flushed();
    // Sorted, since the store's map keeps insertion order, not order of use: after a is read and d
    // stored it holds a, c, d while keys() gives c, a, d.
    expect(storedAddresses(values).sort()).toEqual([...kept].sort());
  });

  test('past the byte cap, as many go as it takes', async () => {
    const { replies } = await open({ maxEntries: 10, maxBytes: 400 });
    const sizes: [string, number][] = [
      ['a', 50],
      ['b', 50],
      ['c', 100],
      ['d', 100],
      ['e', 100],
    ];
    for (const [key, bytes] of sizes) replies.put(key, 'z'.repeat(bytes - 1));
    // The first five add up to exactly 400, which is allowed. f brings 500; dropping a leaves 450
    // and dropping b 400, so the loop stops. Replies of 100 bytes just meet the quarter limit.
    replies.put('f', 'z'.repeat(99));
    expect(replies.keys()).toEqual(['c', 'd', 'e', 'f']);
  });

  test('Chinese text counts three bytes a character, one beyond the BMP four', async () => {
    // A quarter of 52 is 13: the one-byte key plus four characters of three bytes. The emoji makes
    // it 17, too large, and the older copy goes as well.
    const { replies } = await open({ maxEntries: 10, maxBytes: 4 * 13 });
    replies.put('k', '汉'.repeat(4));
    expect(replies.keys()).toEqual(['k']);
    replies.put('k', '汉'.repeat(4) + '😀');
    expect(replies.keys()).toEqual([]);
  });
});

describe('across a restart', () => {
  test('the replies and their order of use come back from the preferences store', async () => {
    const first = await open();
    first.replies.put('a', '[1]');
    first.replies.put('b', '[2]');
    // Reading saves the order again, so b, a is what the next load finds.
    first.replies.get('a');
    await SpUtil.preferences?.flushed();
    const { replies } = await open(undefined, Object.fromEntries(first.values));
    expect(replies.keys()).toEqual(['b', 'a']);
    expect(replies.get('b')).toBe('[2]');
  });

  test.each<[string, Record<string, string>, string[]]>([
    [
      'a reply the order does not name is removed, a name without its reply forgotten',
      { [PreferenceKeys.storedReplies]: '[["a",3],["gone",3]]', [P + 'a']: '[1]', [P + 'orphan']: '[9]' },
      ['a'],
    ],
    [
      'an order that is no list counts as none',
      { [PreferenceKeys.storedReplies]: '{"a":1}', [P + 'a']: '[1]' },
      [],
    ],
    [
      'an order that is no JSON counts as none',
      { [PreferenceKeys.storedReplies]: '[["a",', [P + 'a']: '[1]' },
      [],
    ],
    [
      'an order with a wrong-typed size counts as none',
      { [PreferenceKeys.storedReplies]: '[["a","3"]]', [P + 'a']: '[1]' },
      [],
    ],
  ])('%s', async (_name, initial, kept) => {
    const { replies, values } = await open(undefined, { tcpcheckbox: 'true', ...initial });
    // This first call opens the store and does the cleanup; the constructor reads nothing. An
    // unusable order names no reply, so every stored reply is then an orphan and is removed.
    expect(replies.keys()).toEqual(kept);
    await SpUtil.preferences?.flushed();
    expect(storedAddresses(values)).toEqual(kept);
    expect(values.get('tcpcheckbox')).toBe('true');
  });
});

test('a reply the platform store refused (storage full) is not taken for kept', async () => {
  const memory = createMemoryStore({}, P + 'a');
  await SpUtil.getInstance(memory.store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const replies = new ReplyStore({ maxEntries: 3, maxBytes: 400 });
  replies.put('a', '[1]');
  replies.put('b', '[2]');
  // The refusal is seen after the first round of writes; dropping it queues a second.
  await SpUtil.preferences?.flushed();
  await SpUtil.preferences?.flushed();
  expect(replies.keys()).toEqual(['b']);
  expect(replies.get('a')).toBeNull();
  // One byte of address and three of text make 4; a left the order once its write was refused.
  expect(memory.values.get(PreferenceKeys.storedReplies)).toBe('[["b",4]]');
});

test('before the preferences store has loaded nothing is kept or found', () => {
  const replies = new ReplyStore();
  replies.put('a', '[1]');
  expect(replies.get('a')).toBeNull();
  expect(replies.keys()).toEqual([]);
});
