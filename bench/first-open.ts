/**
 * The first opening of each kind of pushed page against its second opening, in one run, in
 * Chromium with the CPU slowed down 4×, on loopback and with 100 ms of network latency:
 *   - the time from the tap until the page's title is drawn, first opening ÷ second opening;
 *   - the frames between the tap and the title in which the screen showed no bar (blank).
 * Each round of each kind is a fresh browser context: the app opens signed in, goes to the tab
 * the page is opened from, waits as a person does before a tap (1.5 s), opens the page, goes
 * back and opens it again. Prints the medians and the ratio per kind and network.
 *
 * Run: npx tsx bench/first-open.ts
 *   ROUNDS=n                       fresh contexts per kind and network (5)
 *   KINDS=article,feed             only these kinds of page
 *   BENCH_BACKEND_PORT, BENCH_WEB_PORT, BENCH_DIST   (8836, 8846, dist-bench-open)
 *   BENCH_SKIP_BUILD=1             reuse the build in BENCH_DIST
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { kindsChosen, type Kind } from './pushedPages';
import { adsOff, median, PAGE_TIMER, signedInPage, startServers } from './support';
import { framesSeen, watchFramesUntil } from '../e2e/blankFrames';
import { chromiumPath } from '../scripts/chromium';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8836);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8846);
const DIST = process.env.BENCH_DIST ?? 'dist-bench-open';
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
/** What a person takes between the screen showing and the tap. */
const PAUSE_MS = 1500;

const measured = kindsChosen();

type Network = { name: string; latencyMs: number };
const networks: Network[] = [
  { name: 'loopback', latencyMs: 0 },
  { name: '100 ms latency', latencyMs: 100 },
];

type Opening = { ms: number; blank: number };

async function open(page: Page, kind: Kind): Promise<Opening> {
  await page.getByTestId(kind.tap).waitFor();
  await page.waitForTimeout(PAUSE_MS);
  await watchFramesUntil(page, kind.title);
  const timing = page.evaluate(`(${PAGE_TIMER})(${JSON.stringify(kind.title)})`) as Promise<number>;
  await page.getByTestId(kind.tap).click();
  const ms = await timing;
  const { blank } = await framesSeen(page);
  return { ms, blank };
}

async function round(
  browser: Browser,
  backend: string,
  web: string,
  kind: Kind,
  network: Network,
): Promise<[Opening, Opening]> {
  const page = await signedInPage(browser, backend, '13700137011');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network.latencyMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  try {
    await page.goto(`${web}/`);
    await page.getByTestId('home-shell').waitFor({ timeout: 60_000 });
    await page.getByTestId(kind.tab).click();
    if (kind.prepare !== undefined) await page.getByTestId(kind.prepare).click();
    const first = await open(page, kind);
    await page.goBack();
    await page.locator(kind.title).waitFor({ state: 'hidden' });
    const second = await open(page, kind);
    return [first, second];
  } catch (error) {
    await page.screenshot({ path: `test-results/first-open-failed-${kind.name}.png` }).catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
}

let restarts = 0;

/**
 * On a loaded machine the app now and then never leaves the start page's waiting indicator (seen
 * with the code before and after the change measured here); such a round is run once more, and
 * counted.
 */
async function roundAgainOnce(...args: Parameters<typeof round>): Promise<[Opening, Opening]> {
  try {
    return await round(...args);
  } catch (error) {
    restarts += 1;
    console.log(`  (${args[3].name}: round run again after ${String(error).split('\n')[0]})`);
    return round(...args);
  }
}

async function main() {
  const servers = await startServers(BACKEND_PORT, WEB_PORT, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await adsOff(servers.backend);
    console.log(
      `first opening ÷ second opening, tap → title drawn, CPU ×${CPU_SLOWDOWN}, median of ${ROUNDS}:`,
    );
    console.log('network          page          first ms  second ms  ratio  blank frames (first, second)');
    for (const network of networks) {
      for (const kind of measured) {
        const firsts: Opening[] = [];
        const seconds: Opening[] = [];
        for (let i = 0; i < ROUNDS; i += 1) {
          const [first, second] = await roundAgainOnce(browser, servers.backend, servers.web, kind, network);
          firsts.push(first);
          seconds.push(second);
        }
        const f = median(firsts.map((o) => o.ms));
        const s = median(seconds.map((o) => o.ms));
        console.log(
          `${network.name.padEnd(16)} ${kind.name.padEnd(13)} ${f.toFixed(0).padStart(8)} ${s.toFixed(0).padStart(10)} ` +
            `${(f / s).toFixed(2).padStart(6)}  ${median(firsts.map((o) => o.blank))}, ${median(seconds.map((o) => o.blank))}`,
        );
      }
    }
    console.log(`rounds run again: ${restarts}`);
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
