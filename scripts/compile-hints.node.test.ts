/*
 * Runs addCompileHints on a small made-up web build in a temporary folder and checks both the
 * names it returns and the text it leaves on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compile-hints';

describe('compile hints in a web build', () => {
  let dist = '';
  const js = (name: string) => path.join(dist, '_expo', 'static', 'js', 'web', name);
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    mkdirSync(path.dirname(js('x')), { recursive: true });
    // ToolDetailPageX-0a.js starts with a preloaded page's name but has no dash right after it, so
    // a mere prefix match would mark it too.
    for (const name of ['ToolDetailPage-ab12.js', 'index-cd34.js', 'MyApp-ef56.js', 'ToolDetailPageX-0a.js'])
      writeFileSync(js(name), '__d(function(){});');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('only the preloaded pages are marked, once, and their code is kept', () => {
    expect(addCompileHints(dist)).toEqual(['ToolDetailPage-ab12.js']);
    // A second run must see the hint already there and not add another.
    addCompileHints(dist);
    expect(readFileSync(js('ToolDetailPage-ab12.js'), 'utf8')).toBe(COMPILE_HINT + '__d(function(){});');
    for (const name of ['index-cd34.js', 'MyApp-ef56.js', 'ToolDetailPageX-0a.js'])
      expect(readFileSync(js(name), 'utf8')).toBe('__d(function(){});');
  });
});
