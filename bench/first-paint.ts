/**
 * First paint of the sign-in form in the web build against the browser's own floor: a page of
 * plain HTML with the same one text and no script. A third page renders that text through the
 * app's toolchain (Expo/Metro/React Native Web, bench/minimal). The builds are made fresh, every
 * page is served from loopback, and the pages are loaded in turn in fresh browser contexts with
 * the CPU throttled four times through the DevTools protocol. A load's figure is the time from navigation
 * start to the first animation frame in which the target element exists (the frame that paints
 * it). On the form a person then taps the phone field where it shows (a touchscreen tap at its
 * centre, sent through the DevTools session as on every page) and types a digit; the page tells
 * when it heard each step, and the form is usable at the frame that shows that digit, and taken over
 * at the frame in which the app's own form has replaced the drawn one (after the person's pause).
 * A fourth page, plain HTML with the text and a bare field, is tapped and typed into the same way:
 * its figure is what the tap and the typing cost in this harness on a page with no script. A fifth,
 * the static form, is the build's own drawn form put straight into its index.html with every
 * script taken out: what painting this form costs the browser whatever code draws it, timed and
 * typed into as the form is. A sixth, the unstyled form, is the static form with its style rules
 * taken out as well: what the form's elements alone cost to paint. Prints the medians and every
 * figure as a ratio to the plain page's first paint, and the form's against the static form's.
 * Run: npx tsx bench/first-paint.ts
 *   LOADS=n          loads of each page (11)
 *   BACKEND_PORT=n   backend port the app is built for (8799; the form makes no request)
 *   APP_PORT=n, MINIMAL_PORT=n, PLAIN_PORT=n, FIELD_PORT=n   static servers of the pages (8795–8798)
 *   STATIC_PORT=n    static server of the static form (8794)
 *   UNSTYLED_PORT=n  static server of the unstyled form (8793)
 *   COMPARE=dir,…    web builds made before (e2e/build-web.sh), loaded in turn as further copies
 *                    of the form, on the ports after FIELD_PORT: what a change bought, in one run
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium';

const LOADS = Number(process.env.LOADS ?? 11);
const CPU_SLOWDOWN = 4;
const BACKEND_PORT = process.env.BACKEND_PORT ?? '8799';
const APP_PORT = Number(process.env.APP_PORT ?? 8795);
const MINIMAL_PORT = Number(process.env.MINIMAL_PORT ?? 8796);
const PLAIN_PORT = Number(process.env.PLAIN_PORT ?? 8797);
const FIELD_PORT = Number(process.env.FIELD_PORT ?? 8798);
const STATIC_PORT = Number(process.env.STATIC_PORT ?? 8794);
const UNSTYLED_PORT = Number(process.env.UNSTYLED_PORT ?? 8793);
const COMPARE = (process.env.COMPARE ?? '').split(',').filter((dir) => dir !== '');
/** What the form's first paint is timed by, and the field a person taps and types into. */
const FORM_BUTTON = 'data-testid="code-button"';
const FORM_FIELD = '[data-testid="phone-input"]';
/** The one text the two baseline pages show. */
const TEXT = '甜语集';
const root = path.resolve(__dirname, '..');

/**
 * `field`: the text field a person taps and types a digit into once the page shows; `drawn`: the
 * drawn page whose replacement by the app's own is timed.
 */
type Target = { name: string; dir: string; port: number; selector: string; field?: string; drawn?: string };
type Load = {
  painted: number;
  usable?: number;
  takenOver?: number;
  /** When the page saw the field shown ('shown') and each step of the tap and the key. */
  steps?: Partial<Record<'shown' | Step, number>>;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** A page of plain HTML: `body` after the one text, nothing for the browser to fetch or run. */
function plainPage(work: string, name: string, body = ''): string {
  const dir = path.join(work, name);
  mkdirSync(dir);
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${TEXT}</title></head><body><div data-testid="plain-text">${TEXT}</div>${body}</body></html>`,
  );
  return dir;
}

function build(work: string): {
  app: string;
  minimal: string;
  plain: string;
  field: string;
  staticForm: string;
  unstyledForm: string;
} {
  const app = path.join(work, 'app');
  const minimal = path.join(work, 'minimal');
  const quiet = { stdio: 'ignore' as const, env: { ...process.env, EXPO_NO_TELEMETRY: '1' } };
  // The form makes no request before it paints, so the backend port only has to be well-formed.
  execFileSync('bash', [path.join(root, 'e2e/build-web.sh'), BACKEND_PORT, app], { ...quiet, cwd: root });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', minimal, '--clear'], {
    ...quiet,
    cwd: path.join(root, 'bench/minimal'),
  });
  const drawnForm = staticForm(work, app);
  return {
    app,
    minimal,
    plain: plainPage(work, 'plain'),
    field: plainPage(work, 'field', '<input data-testid="plain-field" type="tel">'),
    staticForm: drawnForm,
    unstyledForm: unstyledForm(work, drawnForm),
  };
}

/**
 * A copy of the web build in `from` as `work/name`, its index.html rewritten by `rewrite`, which
 * must keep the form's button.
 */
function rewrittenCopy(work: string, name: string, from: string, rewrite: (html: string) => string): string {
  const dir = path.join(work, name);
  cpSync(from, dir, { recursive: true });
  const index = path.join(dir, 'index.html');
  const page = rewrite(readFileSync(index, 'utf8'));
  if (!page.includes(FORM_BUTTON)) throw new Error(`${name}: the form is not in the page`);
  writeFileSync(index, page);
  return dir;
}

/**
 * The app's drawn form as a page of plain HTML: the build's index.html with the form's drawing in
 * place and no script at all, beside the same pictures. What the browser needs to paint this form,
 * whatever code draws it.
 */
function staticForm(work: string, app: string): string {
  return rewrittenCopy(work, 'static-form', app, (html) => {
    const drawing = /<template id="start-snapshot-form">([\s\S]*?)<\/template>/.exec(html)?.[1];
    if (drawing === undefined) throw new Error('the build holds no drawn form');
    return html
      .replace('<div id="start-snapshot"></div>', () => `<div id="start-snapshot">${drawing}</div>`)
      .replace(/<template[\s\S]*?<\/template>/g, '')
      .replace(/<script[\s\S]*?<\/script>/g, '');
  });
}

/** The static form with no style rules: the same elements and texts, laid out as the browser's defaults lay them. */
function unstyledForm(work: string, drawnForm: string): string {
  return rewrittenCopy(work, 'unstyled-form', drawnForm, (html) =>
    html.replace(/<style[\s\S]*?<\/style>/g, ''),
  );
}

async function serve(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn('node', [path.join(root, 'scripts/serve-web.mjs'), dir, String(port)], {
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`static server on ${port} did not start`);
}

const DIGIT = '1';
/** The page's own record of the tap and the key, to break the time from the field shown to the digit drawn down. */
const INPUT_STEPS = ['touchstart', 'touchend', 'focusin', 'keydown', 'input'] as const;
type Step = (typeof INPUT_STEPS)[number];
type Mark = { name: string; t: number; x?: number; y?: number };
const MARK_BINDING = '__benchMark';

/**
 * What the page tells the bench, through a binding of the DevTools session itself: Playwright's
 * own bindings answer each call with script run in the page, and its waits run its helper script
 * in the page, which made the plain page's own load (the floor) 8 % slower.
 */
function marksOf(cdp: CDPSession): { wait: (name: string) => Promise<Mark>; seen: Map<string, Mark> } {
  const seen = new Map<string, Mark>();
  const waiting = new Map<string, (mark: Mark) => void>();
  cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
    if (event.name !== MARK_BINDING) return;
    const mark = JSON.parse(event.payload) as Mark;
    if (seen.has(mark.name)) return;
    seen.set(mark.name, mark);
    waiting.get(mark.name)?.(mark);
  });
  const wait = (name: string) => {
    const known = seen.get(name);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise<Mark>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error(`no ${name} within 60 s`)), 60_000);
      waiting.set(name, (mark) => {
        clearTimeout(late);
        resolve(mark);
      });
    });
  };
  return { wait, seen };
}

/**
 * The tap and the digit, sent straight through the DevTools session as a finger and a key would
 * come: a touch down and up at the field's centre, then the key down and up. Each is sent when
 * the browser has taken the one before, as Playwright's touchscreen and keyboard do, without
 * their round trips through Playwright's own server.
 */
async function tapAndType(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const key = { key: DIGIT, code: `Digit${DIGIT}`, windowsVirtualKeyCode: DIGIT.charCodeAt(0) };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: DIGIT, ...key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

/**
 * One cold load: milliseconds from navigation start to the frame that first holds the target and,
 * for a page with a field, to the frame that first shows the digit typed into it.
 */
async function loadOnce(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const marks = marksOf(cdp);
  // The session hears its binding's calls only with its Runtime domain on (Playwright's is already).
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: MARK_BINDING });
  // The page says where the field is in the frame that first shows it, so the tap lands there at
  // once, as a finger does; Playwright's locator tap would first run its own checks as script in
  // the throttled page (280–600 ms after the paint).
  // Plain text, not a function: the TypeScript runner would add helpers the page does not have.
  await page.addInitScript(`
    (() => {
      const report = (name, more) =>
        window.${MARK_BINDING}(JSON.stringify(Object.assign({ name, t: performance.now() }, more)));
      const watch = (seen, name, then) => {
        const check = () => {
          if (seen()) {
            requestAnimationFrame((t) => {
              window.${MARK_BINDING}(JSON.stringify(Object.assign({ name, t }, then ? then() : {})));
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      watch(() => document.querySelector(${JSON.stringify(target.selector)}) !== null, 'painted');
      const field = ${JSON.stringify(target.field ?? null)};
      if (field !== null) {
        watch(() => document.querySelector(field) !== null, 'fieldShown', () => {
          const box = document.querySelector(field).getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        });
        watch(() => document.querySelector(field)?.value === ${JSON.stringify(DIGIT)}, 'usable');
        for (const name of ${JSON.stringify(INPUT_STEPS)}) {
          addEventListener(name, () => report(name), { capture: true, once: true, passive: true });
        }
      }
      const drawn = ${JSON.stringify(target.drawn ?? null)};
      if (drawn !== null) {
        let seen = false;
        watch(() => {
          seen ||= document.querySelector(drawn) !== null;
          return seen && document.querySelector(drawn) === null && document.querySelector(field) !== null;
        }, 'takenOver');
      }
    })();
  `);
  await page.goto(`http://127.0.0.1:${target.port}/`, { waitUntil: 'commit' });
  const load: Load = { painted: 0 };
  if (target.field !== undefined) {
    const shown = await marks.wait('fieldShown');
    await tapAndType(cdp, { x: shown.x ?? 0, y: shown.y ?? 0 });
    load.usable = (await marks.wait('usable')).t;
    load.steps = { shown: shown.t };
    for (const step of INPUT_STEPS) {
      const at = marks.seen.get(step);
      if (at !== undefined) load.steps[step] = at.t;
    }
  }
  load.painted = (await marks.wait('painted')).t;
  if (target.drawn !== undefined) load.takenOver = (await marks.wait('takenOver')).t;
  await context.close();
  return load;
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tianyuji-first-paint-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    console.log('building the pages…');
    const dirs = build(work);
    const form = (name: string, dir: string, port: number): Target => ({
      name,
      dir,
      port,
      selector: `[${FORM_BUTTON}]`,
      field: FORM_FIELD,
      drawn: '#start-snapshot',
    });
    const compared = COMPARE.map((dir, i) => form(`sign-in form of ${dir}`, dir, FIELD_PORT + 1 + i));
    const targets: Target[] = [
      form('sign-in form', dirs.app, APP_PORT),
      ...compared,
      { name: 'one text', dir: dirs.minimal, port: MINIMAL_PORT, selector: '[data-testid="minimal-text"]' },
      { name: 'plain HTML', dir: dirs.plain, port: PLAIN_PORT, selector: '[data-testid="plain-text"]' },
      {
        name: 'static form',
        dir: dirs.staticForm,
        port: STATIC_PORT,
        selector: `[${FORM_BUTTON}]`,
        field: FORM_FIELD,
      },
      {
        name: 'unstyled form',
        dir: dirs.unstyledForm,
        port: UNSTYLED_PORT,
        selector: `[${FORM_BUTTON}]`,
      },
      {
        name: 'plain HTML field',
        dir: dirs.field,
        port: FIELD_PORT,
        selector: '[data-testid="plain-field"]',
        field: '[data-testid="plain-field"]',
      },
    ];
    for (const t of targets) servers.push(await serve(t.dir, t.port));
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const loads = new Map<string, Load[]>(targets.map((t) => [t.name, []]));
    for (const t of targets) await loadOnce(browser, t); // warm-up: disk, JIT, servers
    for (let i = 0; i < LOADS; i++) {
      for (const t of targets) loads.get(t.name)?.push(await loadOnce(browser, t));
    }
    const series = (name: string, pick: (load: Load) => number | undefined): number[] =>
      (loads.get(name) ?? []).map(pick).filter((ms): ms is number => ms !== undefined);
    const report = (label: string, values: number[]) =>
      console.log(
        `${label}: median ${median(values).toFixed(0)} ms  (${values.map((ms) => ms.toFixed(0)).join(' ')})`,
      );
    const formPaint = series('sign-in form', (l) => l.painted);
    const formUsable = series('sign-in form', (l) => l.usable);
    const formTakenOver = series('sign-in form', (l) => l.takenOver);
    const fieldUsable = series('plain HTML field', (l) => l.usable);
    const staticPaint = series('static form', (l) => l.painted);
    const staticUsable = series('static form', (l) => l.usable);
    const unstyledPaint = series('unstyled form', (l) => l.painted);
    const textPaint = series('one text', (l) => l.painted);
    const plainPaint = series('plain HTML', (l) => l.painted);
    report('sign-in form, first paint', formPaint);
    report('sign-in form, usable', formUsable);
    report("sign-in form, the app's own in its place", formTakenOver);
    report("one text through the app's toolchain, first paint", textPaint);
    report('plain HTML, first paint', plainPaint);
    report('plain HTML field, usable', fieldUsable);
    report('static form, first paint', staticPaint);
    report('static form, usable', staticUsable);
    report('unstyled form, first paint', unstyledPaint);
    // From the frame that showed the field to each step the page heard, and to the digit drawn.
    for (const name of ['sign-in form', 'static form', 'plain HTML field']) {
      const after = (step: 'usable' | Step) =>
        median(
          series(name, (l) => {
            const at = step === 'usable' ? l.usable : l.steps?.[step];
            return at === undefined || l.steps?.shown === undefined ? undefined : at - l.steps.shown;
          }),
        ).toFixed(0);
      console.log(
        `${name}, ms after the field was shown: ` +
          [...INPUT_STEPS, 'usable' as const].map((step) => `${step} ${after(step)}`).join(', '),
      );
    }
    const floor = median(plainPaint);
    const ratio = (values: number[]) => (median(values) / floor).toFixed(2);
    console.log(
      `CPU ×${CPU_SLOWDOWN}, ${LOADS} loads each, ratios to the plain HTML page's first paint: ` +
        `form first paint ${ratio(formPaint)}, form usable ${ratio(formUsable)}, ` +
        `taken over ${ratio(formTakenOver)}; one text ${ratio(textPaint)}, plain field usable ${ratio(fieldUsable)}; ` +
        `static form first paint ${ratio(staticPaint)}, usable ${ratio(staticUsable)}; ` +
        `unstyled form first paint ${ratio(unstyledPaint)}`,
    );
    console.log(
      `sign-in form ÷ static form: first paint ${(median(formPaint) / median(staticPaint)).toFixed(2)}, ` +
        `usable ${(median(formUsable) / median(staticUsable)).toFixed(2)}`,
    );
    for (const { name } of compared) {
      console.log(
        `${name}: first paint ${ratio(series(name, (l) => l.painted))}, ` +
          `usable ${ratio(series(name, (l) => l.usable))}, taken over ${ratio(series(name, (l) => l.takenOver))}`,
      );
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
