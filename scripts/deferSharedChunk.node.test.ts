/*
 * Runs deferSharedChunk.mjs as a child process, since it takes its folder from the command line
 * and does its work on load. Each test writes a small index.html, lets the script rewrite it and
 * compares what is on disk afterwards.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The script matches the tag's exact form, src and then defer, so these must keep it; the
 * runtime's name also starts with two underscores but lacks common.
 */
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-80903a666124.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-0e83f2f9.js" defer></script>';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'defer-shared-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

function exportedWith(scripts: string): string {
  writeFileSync(path.join(dist, 'index.html'), `<html><body>${scripts}</body></html>`);
  // A non-zero exit throws here, so a failing script fails the test.
  execFileSync('node', [path.join(__dirname, 'deferSharedChunk.mjs'), dist]);
  return readFileSync(path.join(dist, 'index.html'), 'utf8');
}

test('the shared chunk is only preloaded and marked; the runtime and the entry still load in order', () => {
  const html = exportedWith(runtime + shared + entry);
  expect(html).not.toContain('__common-80903a666124.js" defer');
  expect(html).toContain(
    '<link rel="preload" as="script" href="/_expo/static/js/web/__common-80903a666124.js" data-later-code>',
  );
  expect(html.indexOf(runtime)).toBeLessThan(html.indexOf(entry));
});

test('a build without a shared chunk is left as it is', () => {
  expect(exportedWith(runtime + entry)).toBe(`<html><body>${runtime + entry}</body></html>`);
});
