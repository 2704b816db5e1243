/**
 * The script list page with a 500-group reply, in Chromium with the CPU slowed down 4×, in one run:
 *
 * - the time from the tap on a sub-category tile until the page shows its first card, against the
 *   same for an empty reply (until its "暂无更多话术" message); both replies come from the
 *   development backend's fault injection ("body"), so only the reply differs; interleaved, medians;
 * - frame times while a synthetic wheel gesture scrolls the list from its top to its end at
 *   3000 px/s (one requestAnimationFrame to the next), p95 against the frame interval of the same
 *   page at rest, and the share of frames missed (longer than 1.5 frames at rest); each pass opens
 *   the list afresh, and the passes are pooled as well as reported one by one, since one frame in
 *   twenty decides the p95;
 * - the DOM nodes inside the list once it is at its end (checked: the last card is drawn).
 *
 * Run: npx tsx bench/script-list.ts
 * It builds the web app for its own backend port first (BENCH_SKIP_BUILD=1 reuses the build).
 * Ports and build folder: BENCH_BACKEND_PORT (8812), BENCH_WEB_PORT (8822), BENCH_DIST
 * (tianyuji-bench-web in the temp folder); BENCH_ROUNDS changes the number of openings of each kind (15),
 * BENCH_PASSES the number of wheel passes (3).
 */
import os from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import {
  adsOff,
  devRequest,
  FRAMES_START,
  FRAMES_STOP,
  median,
  missedShare,
  percentile,
  restingFrame,
  signedInPage,
  startServers,
} from './support';
import { chromiumPath } from '../scripts/chromium';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8812);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8822);
const DIST = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'tianyuji-bench-web');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARM_UP = 2;
const GROUPS = 500;
const SCROLL_SPEED = 3000;
const PASSES = Number(process.env.BENCH_PASSES ?? 3);

/** A reply as large as the page ever asks for: 500 conversations of six lines, some with video tags. */
function bigReply(): string {
  const openers = ['在吗', '今天过得怎么样', '周末有什么安排', '你也喜欢这家店吗', '最近在看什么书'];
  const replies = ['在的，刚忙完，正想找你聊聊', '还不错，就是有点想你', '想约你去看新上的电影'];
  const list = Array.from({ length: GROUPS }, (_, g) => ({
    name: `第${g + 1}套：${openers[g % openers.length]}`,
    speechDetails: Array.from({ length: 6 }, (_, l) =>
      l % 2 === 0
        ? { chat: `${openers[(g + l) % openers.length]}？`, sex: '女' }
        : {
            chat:
              l === 3 ? `<video>${replies[g % replies.length]}</video>` : replies[(g + l) % replies.length],
            sex: '男',
          },
    ),
  }));
  return JSON.stringify({ total: GROUPS, list });
}
const EMPTY_REPLY = JSON.stringify({ total: 0, list: [] });

/**
 * In-page timer: from the next pointerdown until `marker` is in the document and painted. Kept as
 * text, since tsx would wrap a function passed to the page in helpers the page does not have.
 */
const PAGE_TIMER = `(wanted) => new Promise((resolve) => {
  let start = 0;
  document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
  const found = () => wanted === 'card'
    ? document.querySelector('[data-testid="script-card-0"]') !== null
    : [...document.querySelectorAll('[data-testid="toast"]')].some((t) => t.textContent === '暂无更多话术');
  const observer = new MutationObserver(() => {
    if (start === 0 || !found()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

/** Taps the tile and measures, inside the page, from the tap until `marker` is drawn. */
async function timeOpening(page: Page, marker: 'card' | 'message'): Promise<number> {
  const timing = page.evaluate(`(${PAGE_TIMER})(${JSON.stringify(marker)})`) as Promise<number>;
  await page.getByTestId('sub-category-0-0').click();
  return timing;
}

async function backToTab(page: Page): Promise<void> {
  await page.getByTestId('words-details-back').click();
  await page.getByTestId('words-details-page').waitFor({ state: 'detached' });
  // Let the previous toast go, so that the next empty reply's message is a new one.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
}

const LIST = 'document.querySelector(\'[data-testid="script-list"]\')';

/** How far the list still is from its end, in pixels. */
async function distanceToEnd(page: Page): Promise<number> {
  return page.evaluate(
    `(() => { const l = ${LIST}; return l.scrollHeight - l.clientHeight - l.scrollTop; })()`,
  ) as Promise<number>;
}

/**
 * Wheels the list from its top to its end at SCROLL_SPEED px/s, as a person flicking a mouse wheel
 * would, and gives the frame times meanwhile. The list learns its true length as it draws cards,
 * so the gesture is repeated until the end no longer moves.
 */
async function wheelToEnd(page: Page, cdp: CDPSession): Promise<number[]> {
  const box = await page.getByTestId('script-list').boundingBox();
  if (!box) throw new Error('the script list is not on screen');
  await page.evaluate(FRAMES_START);
  for (let gesture = 0; gesture < 20; gesture += 1) {
    const left = await distanceToEnd(page);
    if (left <= 1) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.ceil(left),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  const frames = (await page.evaluate(FRAMES_STOP)) as number[];
  if ((await distanceToEnd(page)) > 1) throw new Error('the wheel did not reach the end of the list');
  await page.getByTestId(`script-card-${GROUPS - 1}`).waitFor();
  return frames;
}

async function listNodes(page: Page): Promise<number> {
  await page.waitForTimeout(500);
  return page.evaluate(`${LIST}.querySelectorAll("*").length`) as Promise<number>;
}

async function main() {
  const servers = await startServers(BACKEND_PORT, WEB_PORT, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Only the list page is measured: no interstitial over it.
    await adsOff(servers.backend);

    const page = await signedInPage(browser, servers.backend, '13700137000');
    await page.goto(`${servers.web}/`);
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('category-banner-0').click();
    await page.getByTestId('sub-category-0-0').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const big = bigReply();
    const times = { big: [] as number[], empty: [] as number[] };
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      for (const kind of round % 2 === 0 ? (['big', 'empty'] as const) : (['empty', 'big'] as const)) {
        await devRequest(servers.backend, '/dev/faults', 'POST', {
          path: 'Speech/GetSpeechList',
          body: kind === 'big' ? big : EMPTY_REPLY,
        });
        const ms = await timeOpening(page, kind === 'big' ? 'card' : 'message');
        if (round >= WARM_UP) times[kind].push(ms);
        await backToTab(page);
      }
    }

    await devRequest(servers.backend, '/dev/faults', 'POST', { path: 'Speech/GetSpeechList', body: big });
    const passes: { frames: number[]; atRest: number }[] = [];
    let nodes = 0;
    for (let pass = 0; pass < PASSES; pass += 1) {
      if (pass > 0) await backToTab(page);
      await timeOpening(page, 'card');
      const atRest = await restingFrame(page);
      passes.push({ frames: await wheelToEnd(page, cdp), atRest });
      nodes = Math.max(nodes, await listNodes(page));
    }
    const atRest = median(passes.map((pass) => pass.atRest));
    const frames = passes.flatMap((pass) => pass.frames);
    const p95 = percentile(frames, 95);

    const b = median(times.big);
    const e = median(times.empty);
    console.log(
      `reply of ${GROUPS} groups (${(big.length / 1024).toFixed(0)} KB), CPU ×4, median of ${ROUNDS} each:`,
    );
    console.log(
      `  tap → first card ${b.toFixed(1)} ms; empty reply: tap → "暂无更多话术" ${e.toFixed(1)} ms`,
    );
    console.log(`  first card ÷ empty reply: ${(b / e).toFixed(3)} (goal ≤ 1.3)`);
    for (const [n, pass] of passes.entries()) {
      console.log(
        `wheel pass ${n + 1}, top to end at ${SCROLL_SPEED} px/s, ${pass.frames.length} frames: ` +
          `p95 ${percentile(pass.frames, 95).toFixed(1)} ms, ` +
          `missed ${(missedShare(pass.frames, pass.atRest) * 100).toFixed(1)} %; at rest ${pass.atRest.toFixed(1)} ms`,
      );
    }
    console.log(
      `  ${PASSES} passes pooled: p95 frame ${p95.toFixed(1)} ms, median ${median(frames).toFixed(1)} ms, ` +
        `missed ${(missedShare(frames, atRest) * 100).toFixed(1)} %`,
    );
    console.log(`  p95 frame ÷ frame at rest: ${(p95 / atRest).toFixed(3)} (goal: p95 ≤ 16.7 ms)`);
    console.log(`  DOM nodes inside the list at its end (last card drawn): ${nodes} (goal ≤ 300)`);
  } finally {
    await browser.close();
    servers.stop();
  }
}

void main();
