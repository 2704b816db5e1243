/*
 * Tests the paging rules on plain values, without rendering: the page to ask for, what a reply
 * does to the cases shown, when the list is at its end and which load holds the gate. Mode 1 loads
 * a first page, mode 2 the next one.
 */
import { CaseList, CaseModels } from '@/models/CaseModels';

import { applyCaseReply, isAtListEnd, LoadGate, pageForLoad, type LoadMode } from '../casePaging';

const aCase = (id: string) =>
  new CaseModels({ id, title: `案例${id}`, link: `http://127.0.0.1/pages/case/${id}.html` });
const shown = [aCase('1'), aCase('2')];

describe('page asked for', () => {
  // With nothing shown, mode 1 keeps its page (3 stays 3); with cases shown it starts over at 1.
  // Mode 2 adds one either way.
  test.each<[LoadMode, number, number, number]>([
    // mode, page number, cases shown, page asked
    [1, 4, 2, 1],
    [1, 1, 2, 1],
    [1, 3, 0, 3],
    [2, 1, 2, 2],
    [2, 5, 2, 6],
    [2, 1, 0, 2],
  ])('mode %i from page %i with %i shown → %i', (mode, page, count, expected) => {
    expect(pageForLoad(mode, page, count)).toBe(expected);
  });
});

describe('applying a reply', () => {
  // 'end' stands for the endOfList outcome, which carries no cases. It differs from an empty
  // array, which clears the list.
  test.each<[string, LoadMode, CaseList | null, string[] | 'end']>([
    ['first page replaces', 1, new CaseList({ items: [aCase('9')] }), ['9']],
    ['next page appends', 2, new CaseList({ items: [aCase('3'), aCase('4')] }), ['1', '2', '3', '4']],
    ['"[]" on a first page is the end of the list', 1, new CaseList({ items: [] }), 'end'],
    ['"[]" on a next page is the end of the list', 2, new CaseList({ items: [] }), 'end'],
    ['a failed first page empties the list', 1, null, []],
    ['a failed next page keeps the list', 2, null, ['1', '2']],
    ['a null reply counts as failed', 1, new CaseList({ items: null }), []],
  ])('%s', (_name, mode, reply, expected) => {
    const outcome = applyCaseReply(mode, shown, reply);
    if (expected === 'end') expect(outcome).toEqual({ kind: 'endOfList' });
    else if (outcome.kind === 'cases') expect(outcome.cases.map((c) => c.id)).toEqual(expected);
    else throw new Error(`unexpected ${outcome.kind}`);
  });
});

describe('at the very end of the list', () => {
  // 1199.5 of 1200 counts as the end and 1198 doesn't, so a fractional offset is tolerated, and so
  // is an overshoot to 1203. With 0 of 0 there is nothing to scroll, which isn't an end.
  test.each([
    [1200, 1200, true],
    [1199.5, 1200, true],
    [1203, 1200, true],
    [1198, 1200, false],
    [900, 1200, false],
    [0, 0, false],
  ])('offset %d of %d → %s', (offset, max, expected) => {
    expect(isAtListEnd(offset, max)).toBe(expected);
  });
});

describe('one load at a time', () => {
  test('a load-more while a load is under way is refused', () => {
    const gate = new LoadGate();
    const first = gate.begin(2);
    expect(first).not.toBeNull();
    expect(gate.begin(2)).toBeNull();
    gate.finish(first ?? -1);
    expect(gate.begin(2)).not.toBeNull();
  });

  test('a first-page load starts anyway and makes the earlier load stale', () => {
    const gate = new LoadGate();
    const more = gate.begin(2) ?? -1;
    const first = gate.begin(1) ?? -1;
    expect(gate.isCurrent(more)).toBe(false);
    expect(gate.isCurrent(first)).toBe(true);
    // Finishing the stale load must not free the gate, because the first-page load still holds it.
    gate.finish(more);
    expect(gate.busy).toBe(true);
    gate.finish(first);
    expect(gate.busy).toBe(false);
  });
});
