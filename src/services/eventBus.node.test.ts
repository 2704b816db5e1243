/*
 * Exercises registration, removal and emit order on the shared bus itself. Listeners push
 * `tag:argument` into `calls`, so one array shows who ran, in what order and with what.
 */
import { EventBusService, eventBus } from './eventBus';

describe('eventBus', () => {
  let calls: string[];
  const listener = (tag: string) => (argument: unknown) => calls.push(`${tag}:${String(argument)}`);
  let name: string;
  let seq = 0;

  beforeEach(() => {
    calls = [];
    // The bus lives as long as the process and has no reset, so a new name per test keeps earlier
    // listeners out.
    name = `keyPlayVideo${seq++}`;
  });

  test('is one instance', () => {
    expect(EventBusService.getInstance()).toBe(eventBus);
  });

  test('calls the newest listener first, passes null without an argument, and ignores unknown names', () => {
    eventBus.on(name, listener('A'));
    eventBus.on(name, listener('B'));
    eventBus.emit(name);
    eventBus.emit(name, 3);
    eventBus.emit('nobody-listens', 1);
    expect(calls).toEqual(['B:null', 'A:null', 'B:3', 'A:3']);
  });

  test('a missing name or listener registers nothing', () => {
    eventBus.on(name, null);
    eventBus.on(undefined, listener('A'));
    eventBus.emit(name);
    expect(calls).toEqual([]);
  });

  test('a listener registered twice is called twice; removing one registration keeps the other', () => {
    const a = listener('A');
    const removeFirst = eventBus.on(name, a);
    eventBus.on(name, a);
    eventBus.emit(name, 1);
    removeFirst();
    eventBus.emit(name, 2);
    eventBus.off(name, a);
    eventBus.emit(name, 3);
    expect(calls).toEqual(['A:1', 'A:1', 'A:2']);
  });

  test('a listener added during an emit waits for the next one; one removed during it is not called', () => {
    const removeA = eventBus.on(name, listener('A'));
    eventBus.on(name, () => {
      calls.push('remover');
      removeA();
    });
    eventBus.on(name, () => {
      calls.push('adder');
      eventBus.on(name, listener('late'));
    });
    // The emit walks its list from the end: adder, remover, then A, which is inactive by then and
    // skipped. The late listener sits in a newer list that this loop does not read.
    eventBus.emit(name, 1);
    expect(calls).toEqual(['adder', 'remover']);
  });
});
