/**
 * The script list page with a 500-group reply against an empty reply, in one run, in Chromium with
 * the CPU slowed down 4×: the time from the tap on a sub-category tile until the page shows its
 * result (the first card; for the empty reply its "暂无更多话术" message), and the DOM nodes inside
 * the list once it has been scrolled to its end. Both replies come from the development backend's
 * fault injection ("body"), so only the reply differs. Prints medians and the ratio.
 *
 * Run: npx tsx bench/script-list.ts
 * It builds the web app for its own backend port first (set BENCH_SKIP_BUILD=1 to reuse dist-h4).
 */
import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { adsOff, devRequest, median, signedInPage, startServers } from './support';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8792);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8092);
const DIST = process.env.BENCH_DIST ?? 'dist-h4';
const ROUNDS = 15;
const WARM_UP = 2;
const GROUPS = 500;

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

async function listNodesAtEnd(page: Page): Promise<number> {
  const list = page.getByTestId('script-list');
  for (let i = 0; i < 400; i += 1) {
    const atEnd = (await list.evaluate(
      '(el) => { el.scrollTop += el.clientHeight; return el.scrollTop + el.clientHeight >= el.scrollHeight - 1; }',
    )) as boolean;
    await page.waitForTimeout(16);
    if (atEnd) break;
  }
  await page.waitForTimeout(500);
  return page.evaluate(
    'document.querySelector(\'[data-testid="script-list"]\').querySelectorAll("*").length',
  ) as Promise<number>;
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
    await timeOpening(page, 'card');
    const nodes = await listNodesAtEnd(page);

    const b = median(times.big);
    const e = median(times.empty);
    console.log(
      `reply of ${GROUPS} groups (${(big.length / 1024).toFixed(0)} KB), CPU ×4, median of ${ROUNDS} each:`,
    );
    console.log(
      `  tap → first card ${b.toFixed(1)} ms; empty reply: tap → "暂无更多话术" ${e.toFixed(1)} ms`,
    );
    console.log(`  ratio ${(b / e).toFixed(3)} (goal ≤ 1.15)`);
    console.log(`  DOM nodes inside the list after scrolling to its end: ${nodes} (goal ≤ 300)`);
  } finally {
    await browser.close();
    servers.stop();
  }
}

void main();
