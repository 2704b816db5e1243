/**
 * First paint of the sign-in form in the web build against the first paint of a page that renders
 * one text, built by the same Expo/Metro/React Native Web toolchain (bench/minimal). Both are
 * built fresh, served from loopback, and loaded alternately in fresh browser contexts with the CPU
 * throttled four times through the DevTools protocol. A load's figure is the time from navigation
 * start to the first animation frame in which the target element exists (the frame that paints
 * it). Prints both medians and their ratio.
 * Run: npx tsx bench/first-paint.ts   (LOADS=n changes the number of loads of each page)
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';

const LOADS = Number(process.env.LOADS ?? 11);
const CPU_SLOWDOWN = 4;
const root = path.resolve(__dirname, '..');

type Target = { name: string; dir: string; port: number; selector: string };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function build(work: string): { app: string; minimal: string } {
  const app = path.join(work, 'app');
  const minimal = path.join(work, 'minimal');
  const quiet = { stdio: 'ignore' as const, env: { ...process.env, EXPO_NO_TELEMETRY: '1' } };
  // The form makes no request before it paints, so the backend port only has to be well-formed.
  execFileSync('bash', [path.join(root, 'e2e/build-web.sh'), '8799', app], { ...quiet, cwd: root });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', minimal, '--clear'], {
    ...quiet,
    cwd: path.join(root, 'bench/minimal'),
  });
  return { app, minimal };
}

async function serve(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn('node', [path.join(root, 'e2e/serve-web.mjs'), dir, String(port)], {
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

/** One cold load: milliseconds from navigation start to the frame that first holds the target. */
async function firstPaint(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Plain text, not a function: the TypeScript runner would add helpers the page does not have.
  await page.addInitScript(`
    (() => {
      const check = () => {
        if (window.__painted !== undefined) return;
        if (document.querySelector(${JSON.stringify(target.selector)})) {
          requestAnimationFrame((t) => { if (window.__painted === undefined) window.__painted = t; });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })();
  `);
  await page.goto(`http://127.0.0.1:${target.port}/`);
  await page.waitForFunction('window.__painted !== undefined', null, { timeout: 60_000 });
  const painted = Number(await page.evaluate('window.__painted'));
  await context.close();
  return painted;
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tianyuji-first-paint-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    console.log('building both pages…');
    const dirs = build(work);
    const targets: Target[] = [
      { name: 'sign-in form', dir: dirs.app, port: 8795, selector: '[data-testid="code-button"]' },
      { name: 'one text', dir: dirs.minimal, port: 8796, selector: '[data-testid="minimal-text"]' },
    ];
    for (const t of targets) servers.push(await serve(t.dir, t.port));
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const times = new Map<string, number[]>(targets.map((t) => [t.name, []]));
    for (const t of targets) await firstPaint(browser, t); // warm-up: disk, JIT, servers
    for (let i = 0; i < LOADS; i++) {
      for (const t of targets) times.get(t.name)?.push(await firstPaint(browser, t));
    }
    const [app, minimal] = targets.map((t) => median(times.get(t.name) ?? []));
    for (const t of targets) {
      const all = (times.get(t.name) ?? []).map((ms) => ms.toFixed(0)).join(' ');
      console.log(`${t.name}: median ${median(times.get(t.name) ?? []).toFixed(0)} ms  (${all})`);
    }
    console.log(
      `CPU ×${CPU_SLOWDOWN}, ${LOADS} loads each: ratio ${((app ?? NaN) / (minimal ?? NaN)).toFixed(2)}`,
    );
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
