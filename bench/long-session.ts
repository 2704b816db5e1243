/**
 * A long session in Chromium: cycle after cycle through every tab, opening and closing one page of
 * each kind — a script list, a case, the video feed with three drags, an audio lesson played and
 * stopped, an article, a gallery and one of its sets of pictures, the feedback page. After cycle 10
 * and after the last one, with the session at rest on the tools tab, DevTools' stored console
 * messages dropped and garbage collected twice (HeapProfiler.collectGarbage), it reads the JS heap,
 * the part of it that is objects rather than compiled code (from a heap snapshot), and the DevTools
 * DOM counters (nodes and event listeners) once they have settled; each is printed as last ÷
 * cycle 10. Page errors are counted throughout; the heap after every tenth cycle is printed too.
 *
 * Run: npx tsx bench/long-session.ts
 *   CYCLES=n          cycles (200); the first reading is after cycle 10 (or the last, if fewer)
 *   HEAP_SNAPSHOTS=dir   also writes a heap snapshot at each reading there, to compare in DevTools
 * It builds the web app for its own backend port first (BENCH_SKIP_BUILD=1 reuses the build).
 * Ports and build folder: BENCH_BACKEND_PORT (9731), BENCH_WEB_PORT (9732), BENCH_DIST.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { adsOff, dragUp, restOn, signedInPage, startServers } from './support';
import { chromiumPath } from '../scripts/chromium';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 9731);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 9732);
const DIST = process.env.BENCH_DIST ?? 'dist-bench-long';
const CYCLES = Number(process.env.CYCLES ?? 200);
const FIRST_READING = Math.min(10, CYCLES);

type Reading = { heap: number; objects: number; nodes: number; listeners: number };

const byTestId = (page: Page, id: string) => page.getByTestId(id);

async function tap(page: Page, id: string): Promise<void> {
  await byTestId(page, id).click();
}

/** Closes the page `id` with its own back control and waits until it has gone. */
async function closePage(page: Page, id: string, backId?: string): Promise<void> {
  const shown = byTestId(page, id);
  const back = backId === undefined ? shown.getByLabel('返回').first() : byTestId(page, backId);
  await back.click();
  await shown.waitFor({ state: 'detached' });
}

/** A finger drag up the screen: the feed's next page. */
async function tools(page: Page): Promise<void> {
  await tap(page, 'tab-0');
  await tap(page, 'article-card-0');
  await byTestId(page, 'tool-article').getByRole('heading').first().waitFor();
  await byTestId(page, 'article-html').getByRole('img').first().waitFor();
  await closePage(page, 'tool-detail-page');

  await tap(page, 'tool-entry-head-img');
  await tap(page, 'gallery-set-0');
  await byTestId(page, 'img-list-picture-0').waitFor();
  await closePage(page, 'img-list-page');
  await closePage(page, 'head-img-page');
}

async function cases(page: Page): Promise<void> {
  await tap(page, 'tab-1');
  await tap(page, 'case-row-0');
  await byTestId(page, 'case-detail-page').waitFor();
  await closePage(page, 'case-detail-page');
}

async function words(page: Page): Promise<void> {
  await tap(page, 'tab-2');
  await byTestId(page, 'category-banner-0').waitFor();
  // The tab is built afresh after the profile tab, with every banner closed.
  if (!(await byTestId(page, 'sub-category-0-0').isVisible())) await tap(page, 'category-banner-0');
  await tap(page, 'sub-category-0-0');
  await byTestId(page, 'script-card-0').waitFor();
  await closePage(page, 'words-details-page', 'words-details-back');
}

async function find(page: Page, cdp: CDPSession): Promise<void> {
  await tap(page, 'tab-3');
  await tap(page, 'find-tab-0');
  await tap(page, 'find-cell-0');
  await restOn(page, 0);
  for (let target = 1; target <= 3; target += 1) {
    await dragUp(cdp);
    await restOn(page, target);
  }
  await closePage(page, 'video-feed');

  await tap(page, 'find-tab-1');
  const state = byTestId(page, 'find-row-0-state');
  await tap(page, 'find-row-0');
  await page.waitForFunction(
    `document.querySelector('[data-testid="find-row-0-state"]')?.getAttribute('aria-label') === '正在播放'`,
  );
  await tap(page, 'find-row-0');
  await state.and(page.getByLabel('未播放')).waitFor();
}

async function profile(page: Page): Promise<void> {
  await tap(page, 'tab-4');
  await tap(page, 'profile-feedback');
  await byTestId(page, 'feedback-content').waitFor();
  await closePage(page, 'feedback-page');
}

/**
 * The heap after two forced collections. DevTools keeps every console message the page logged
 * (with its arguments) while the protocol watches; a person's browser keeps none, so they go first.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type DomCounters = { nodes: number; jsEventListeners: number };

/** The DOM counters once two readings half a second apart agree: nothing is still being built or taken down. */
async function settledCounters(cdp: CDPSession): Promise<DomCounters> {
  let last = await cdp.send('Memory.getDOMCounters');
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await cdp.send('HeapProfiler.collectGarbage');
    const now = await cdp.send('Memory.getDOMCounters');
    if (now.nodes === last.nodes && now.jsEventListeners === last.jsEventListeners) return now;
    last = now;
  }
  return last;
}

async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/**
 * The JS heap's objects without its compiled code: what the app keeps. The optimising compiler
 * adds machine code for functions as they grow hot, long after the first cycles; that code is
 * the engine's, and the browser's own (native) objects are not in the JS heap at all.
 */
function objectBytes(text: string): number {
  const { snapshot, nodes } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const left = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!left.has(types[nodes[i + typeAt] ?? 0] ?? '')) bytes += nodes[i + sizeAt] ?? 0;
  }
  return bytes;
}

async function reading(page: Page, cdp: CDPSession, cycle: number): Promise<Reading> {
  await tap(page, 'tab-0');
  await byTestId(page, 'article-card-0').waitFor();
  await page.waitForTimeout(1000);
  const heap = await heapAfterGc(cdp);
  const counters = await settledCounters(cdp);
  const snapshot = await heapSnapshot(cdp);
  const snapshots = process.env.HEAP_SNAPSHOTS;
  if (snapshots) {
    mkdirSync(snapshots, { recursive: true });
    writeFileSync(path.join(snapshots, `cycle-${cycle}.heapsnapshot`), snapshot);
  }
  return {
    heap,
    objects: objectBytes(snapshot),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

function ratioLine(name: string, first: number, last: number, unit = ''): string {
  return `  ${name}: cycle ${CYCLES} ${last}${unit} ÷ cycle ${FIRST_READING} ${first}${unit} = ${(last / first).toFixed(3)} (goal ≤ 1.1)`;
}

async function main() {
  const servers = await startServers(BACKEND_PORT, WEB_PORT, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await adsOff(servers.backend);
    const page = await signedInPage(browser, servers.backend, '13700137031');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${servers.web}/`);
    await byTestId(page, 'home-shell').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    let first: Reading | null = null;
    let last: Reading | null = null;
    const started = Date.now();
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      await tools(page);
      await cases(page);
      await words(page);
      await find(page, cdp);
      await profile(page);
      if (cycle === FIRST_READING) first = await reading(page, cdp, cycle);
      if (cycle === CYCLES) last = await reading(page, cdp, cycle);
      if (cycle % 10 === 0) {
        const seconds = ((Date.now() - started) / 1000).toFixed(0);
        console.log(
          `  cycle ${cycle}, ${seconds} s, JS heap ${Math.round((await heapAfterGc(cdp)) / 1e3)} kB`,
        );
      }
    }
    if (first === null || last === null) throw new Error('no readings');
    console.log(`long session, ${CYCLES} cycles through every tab and page kind:`);
    console.log(ratioLine('JS heap', Math.round(first.heap / 1e3), Math.round(last.heap / 1e3), ' kB'));
    console.log(
      ratioLine(
        '  of it objects (no compiled code)',
        Math.round(first.objects / 1e3),
        Math.round(last.objects / 1e3),
        ' kB',
      ),
    );
    console.log(ratioLine('DOM nodes', first.nodes, last.nodes));
    console.log(ratioLine('event listeners', first.listeners, last.listeners));
    console.log(
      `  page errors: ${errors.length}${errors.length ? ': ' + errors.slice(0, 3).join(' | ') : ''}`,
    );
  } finally {
    await browser.close();
    servers.stop();
  }
}

void main();
