/*
 * Checks how a machine gets a Chromium at three levels: the plan made from plain facts, the search
 * order over real files, and the whole setup run against stub commands. Each test gets a fresh
 * temporary folder in root, where the stub scripts are written and where PATH points, so no real
 * package command runs. The script helper therefore works only once beforeEach has set root.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, type Facts, planSetup } from './browserSetup';
import { findChromium } from './findChromium';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'browser-setup-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes an executable shell script at `file` (relative to the test folder); returns its path. */
function script(file: string, body = ''): string {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, `#!/bin/sh\n${body}\n`);
  chmodSync(full, 0o755);
  return full;
}

describe('what to do about the browser', () => {
  const base: Facts = { chromium: '/usr/bin/chromium', isRoot: true, hasApt: true, fonts: true };
  // Each row lists only what differs from base. In the last row hasApt stays true, but isRoot
  // false rules apt out, so Chromium is downloaded and the missing fonts become advice. In the row
  // before it, fonts is null, meaning unknown, which gives no advice.
  test.each<[string, Partial<Facts>, ReturnType<typeof planSetup>]>([
    ['all there', {}, { apt: [], download: false, advice: null }],
    [
      'fonts missing, root with apt',
      { fonts: false },
      { apt: ['fonts-noto-cjk'], download: false, advice: null },
    ],
    [
      'Chromium missing, root with apt',
      { chromium: null },
      { apt: ['chromium'], download: false, advice: null },
    ],
    [
      'both missing, root with apt',
      { chromium: null, fonts: false },
      { apt: ['chromium', 'fonts-noto-cjk'], download: false, advice: null },
    ],
    [
      'Chromium missing, root without apt',
      { chromium: null, hasApt: false, fonts: null },
      { apt: [], download: true, advice: null },
    ],
    [
      'both missing, not root',
      { chromium: null, isRoot: false, fonts: false },
      {
        apt: [],
        download: true,
        advice: 'Chinese text in screenshots needs fonts-noto-cjk (as root: apt-get install fonts-noto-cjk).',
      },
    ],
  ])('%s', (_name, facts, plan) => {
    expect(planSetup({ ...base, ...facts })).toEqual(plan);
  });
});

describe('finding Chromium', () => {
  test('the setting first, then PATH in name order, then the downloaded one', () => {
    const setting = script('setting/chrome');
    const chromium = script('a/chromium');
    const chromiumBrowser = script('b/chromium-browser');
    const managed = script('managed/chrome');
    // Folder b stands before a, yet the second expectation below wants a/chromium: the order of
    // names outranks the order of folders.
    const PATH = [path.join(root, 'b'), path.join(root, 'a')].join(path.delimiter);
    expect(findChromium({ CHROMIUM_PATH: setting, PATH }, managed)).toBe(setting);
    // A setting that points to a missing file is passed over, and the search goes on through PATH.
    expect(findChromium({ CHROMIUM_PATH: path.join(root, 'gone'), PATH }, managed)).toBe(chromium);
    expect(findChromium({ PATH: path.join(root, 'b') }, managed)).toBe(chromiumBrowser);
    expect(findChromium({ PATH: path.join(root, 'none') }, managed)).toBe(managed);
    expect(findChromium({ PATH: path.join(root, 'none') }, path.join(root, 'managed/gone'))).toBeNull();
  });

  test('a file that is not executable does not count', () => {
    const file = script('a/chromium');
    chmodSync(file, 0o644);
    expect(findChromium({ PATH: path.join(root, 'a') }, null)).toBeNull();
  });
});

describe('setting up a machine without Chromium', () => {
  /** A PATH of stubs that log their arguments; apt-get and npx "install" by writing the browser. */
  function machine({ aptFails = false, npxFails = false, fonts = false } = {}) {
    const log = path.join(root, 'calls.log');
    const bin = path.join(root, 'bin');
    const managed = path.join(root, 'managed', 'chrome');
    // The brackets record DEBIAN_FRONTEND as the command saw it, empty when unset. Tools are
    // called by absolute path because PATH holds nothing but the stubs.
    const record = `echo "$(/usr/bin/basename "$0") $* [$DEBIAN_FRONTEND]" >> "${log}"`;
    // The doubled backslash leaves \n for the shell's printf to expand. The execute bit is needed,
    // since a file without it does not count as a browser.
    const install = (target: string) => `printf '#!/bin/sh\\n' > "${target}" && /bin/chmod +x "${target}"`;
    // For update the test on $1 is false, so the closing exit 0 is what makes that call succeed.
    // With aptFails the stub exits 100 on update already, and install is never reached.
    script(
      'bin/apt-get',
      `${record}\n${aptFails ? 'exit 100' : `[ "$1" = install ] && ${install(`${bin}/chromium`)}\nexit 0`}`,
    );
    // This stub exits 0 either way, so the text alone decides; the second one is what dpkg reports
    // for a removed package whose config files remain.
    script('bin/dpkg-query', `echo '${fonts ? 'install ok installed' : 'deinstall ok config-files'}'`);
    script(
      'bin/npx',
      `${record}\n${npxFails ? 'exit 1' : `/bin/mkdir -p "${path.dirname(managed)}" && ${install(managed)}`}`,
    );
    const lines: string[] = [];
    const setup = (isRoot: boolean, env: Record<string, string> = {}) =>
      ensureChromium({
        env: { PATH: bin, ...env },
        isRoot,
        // The path is given even before the file exists: the first search finds nothing there, and
        // the one after npx has written it succeeds.
        managed: () => managed,
        log: (line) => lines.push(line),
      });
    // Reading throws when no recording stub has run, because the log is created by the first
    // recorded call.
    const calls = () => readFileSync(log, 'utf8').trim().split('\n');
    return { setup, calls, lines, bin, managed, log };
  }

  test('as root with apt: one update, then both packages, then the installed one is used', () => {
    const m = machine();
    expect(m.setup(true)).toBe(path.join(m.bin, 'chromium'));
    expect(m.calls()).toEqual([
      'apt-get update [noninteractive]',
      'apt-get install -y chromium fonts-noto-cjk [noninteractive]',
    ]);
    expect(m.lines).toEqual(['Installing chromium fonts-noto-cjk with apt-get']);
  });

  test("not root: Playwright's own download, never apt-get", () => {
    // With the fonts present, the missing browser is the only thing left to set up.
    const m = machine({ fonts: true });
    expect(m.setup(false)).toBe(m.managed);
    expect(m.calls()).toEqual(['npx playwright install chromium []']);
  });

  test('a browser named by the setting runs nothing', () => {
    const m = machine();
    const setting = script('setting/chrome');
    expect(m.setup(false, { CHROMIUM_PATH: setting })).toBe(setting);
    // The dpkg-query stub does not write to the log, so a missing log shows that neither apt-get
    // nor npx was started.
    expect(() => readFileSync(m.log)).toThrow();
  });

  test.each([
    [
      'apt-get',
      true,
      { aptFails: true },
      'Installing chromium fonts-noto-cjk failed (apt-get install -y chromium fonts-noto-cjk): install them, ' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    ],
    [
      'the download',
      false,
      { npxFails: true, fonts: true },
      'Fetching Chromium failed (npx playwright install chromium): install Chromium ' +
        '(Debian, as root: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to its full path.',
    ],
  ])('when %s fails, the message names what to install', (_name, isRoot, faults, message) => {
    // A string given to toThrow matches as a substring of the message, and setup must throw inside
    // the arrow function for expect to catch it.
    expect(() => machine(faults).setup(isRoot)).toThrow(message);
  });
});
