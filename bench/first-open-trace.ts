/**
 * Where a pushed page's first opening spends what its second does not: one fresh context per kind,
 * CPU ×4 (and LATENCY_MS of network latency when set), each opening traced through the DevTools
 * protocol from the tap until its title is drawn. Prints, for the first and the second opening, the
 * main thread's own time by trace event (compile, script, style, layout, paint, decode…), the
 * sampled JavaScript time by function, and the requests made in between.
 *
 * Run: npx tsx bench/first-open-trace.ts
 *   KINDS=article,feedback   only these kinds of page
 *   LATENCY_MS=n             network latency (0)
 *   TOP=n                    rows per table (14)
 *   BENCH_BACKEND_PORT, BENCH_WEB_PORT, BENCH_DIST   (8837, 8847, dist-bench-open); BENCH_SKIP_BUILD=1
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { kindsChosen, type Kind } from './pushedPages';
import { adsOff, PAGE_TIMER, signedInPage, startServers } from './support';
import { chromiumPath } from '../scripts/chromium';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8837);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8847);
const DIST = process.env.BENCH_DIST ?? 'dist-bench-open';
const LATENCY_MS = Number(process.env.LATENCY_MS ?? 0);
const TOP = Number(process.env.TOP ?? 14);
const PAUSE_MS = 1500;

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; url?: string; requestId?: string } };
};

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number } };
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

type Opening = {
  ms: number;
  /** Own time of each trace event on the main thread, ms. */
  own: Map<string, number>;
  /** Sampled time of each function (name and file), ms. */
  functions: Map<string, number>;
  /** Sampled time of each script file, ms. */
  files: Map<string, number>;
  requests: string[];
};

async function traced(cdp: CDPSession, run: () => Promise<number>): Promise<{ ms: number; events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'disabled-by-default-v8.compile',
        'loading',
        '__metadata',
      ],
    },
  });
  await cdp.send('Profiler.start');
  const ms = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return { ms, events, profile };
}

function add(map: Map<string, number>, key: string, ms: number) {
  map.set(key, (map.get(key) ?? 0) + ms);
}

function shortFile(url: string): string {
  return url === '' ? '(no file)' : (url.split('/').pop() ?? url).replace(/-[0-9a-f]{16,}/, '');
}

function summarise(ms: number, events: TraceEvent[], profile: Profile): Opening {
  const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (down === undefined) throw new Error('no pointerdown in the trace');
  const start = down.ts;
  const end = start + ms * 1000;
  const main = events.filter((e) => e.pid === down.pid && e.tid === down.tid && e.ph === 'X' && e.dur !== undefined);
  const inside = main.filter((e) => e.ts >= start && e.ts <= end).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const own = new Map<string, number>();
  // Own time: an event's duration less that of the events nested directly in it.
  const stack: TraceEvent[] = [];
  for (const event of inside) {
    while (stack.length > 0 && stack[stack.length - 1]!.ts + stack[stack.length - 1]!.dur! <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent !== undefined) add(own, parent.name, -event.dur! / 1000);
    add(own, event.name, event.dur! / 1000);
    stack.push(event);
  }
  const functions = new Map<string, number>();
  const files = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Samples carry the trace's clock: only those between the tap and the title count.
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const frame = byId.get(id)!.callFrame;
    const sampleMs = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (at < start || at > end || frame.functionName === '(idle)') return;
    add(functions, `${frame.functionName || '(anonymous)'} ${shortFile(frame.url)}:${frame.lineNumber}`, sampleMs);
    add(files, shortFile(frame.url), sampleMs);
  });
  const requests = events
    .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= start && e.ts <= end)
    .map((e) => `+${((e.ts - start) / 1000).toFixed(0)} ms ${e.args?.data?.url ?? ''}`);
  return { ms, own, functions, files, requests };
}

function table(title: string, first: Map<string, number>, second: Map<string, number>) {
  console.log(`  ${title.padEnd(64)} first  second`);
  const keys = [...new Set([...first.keys(), ...second.keys()])];
  // What the first opening spends beyond the second, first.
  const extra = (key: string) => (first.get(key) ?? 0) - (second.get(key) ?? 0);
  keys.sort((a, b) => extra(b) - extra(a));
  for (const key of keys.slice(0, TOP)) {
    console.log(
      `  ${key.slice(0, 64).padEnd(64)} ${(first.get(key) ?? 0).toFixed(1).padStart(6)} ${(second.get(key) ?? 0).toFixed(1).padStart(6)}`,
    );
  }
}

async function open(page: Page, cdp: CDPSession, kind: Kind): Promise<Opening> {
  await page.getByTestId(kind.tap).waitFor();
  await page.waitForTimeout(PAUSE_MS);
  const { ms, events, profile } = await traced(cdp, async () => {
    const timing = page.evaluate(`(${PAGE_TIMER})(${JSON.stringify(kind.title)})`) as Promise<number>;
    await page.getByTestId(kind.tap).click();
    return timing;
  });
  return summarise(ms, events, profile);
}

async function main() {
  const servers = await startServers(BACKEND_PORT, WEB_PORT, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await adsOff(servers.backend);
    for (const kind of kindsChosen()) {
      const page = await signedInPage(browser, servers.backend, '13700137012');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      if (LATENCY_MS > 0) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: LATENCY_MS,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
      }
      await page.goto(`${servers.web}/`);
      await page.getByTestId('home-shell').waitFor({ timeout: 60_000 });
      await page.getByTestId(kind.tab).click();
      if (kind.prepare !== undefined) await page.getByTestId(kind.prepare).click();
      const first = await open(page, cdp, kind);
      await page.goBack();
      await page.locator(kind.title).waitFor({ state: 'hidden' });
      const second = await open(page, cdp, kind);
      console.log(`${kind.name}: tap → title ${first.ms.toFixed(0)} ms first, ${second.ms.toFixed(0)} ms second`);
      table('main thread, own time by event (ms)', first.own, second.own);
      table('sampled JavaScript by file (ms)', first.files, second.files);
      table('sampled JavaScript by function (ms)', first.functions, second.functions);
      console.log(`  requests, first: ${first.requests.join('; ') || 'none'}`);
      console.log(`  requests, second: ${second.requests.join('; ') || 'none'}`);
      await page.context().close();
    }
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
