/**
 * The paged lists of the home tabs — the tools tab's articles, the cases, the discover tab's video
 * grid and its lessons — in Chromium with the CPU slowed down 4×, each in one run:
 *
 * - the time from the tap that opens the list afresh until its first row is drawn, against the
 *   same tap with a reply of "[]" until the empty list's "重新加载" is drawn; interleaved, medians.
 *   A home tab is opened from the profile tab, which creates the tabs afresh; the lessons open on
 *   the tap on their sub-tab;
 * - frame times while a synthetic wheel gesture scrolls the freshly opened list from its top to its
 *   end at 3000 px/s, every page loading on the way (one requestAnimationFrame to the next; only
 *   while a gesture runs), p95 against the frame interval at rest, and the share of frames missed
 *   (longer than 1.5 frames at rest); passes pooled;
 * - the DOM nodes inside the list at its end.
 *
 * The list replies are routed in the browser (pages cut from made-up rows, or "[]"), so only the
 * reply differs between the two arms; everything else comes from the development backend.
 *
 * Run: npx tsx bench/lists.ts [tools|cases|videos|lessons …]
 * It builds the web app for its own backend port first (BENCH_SKIP_BUILD=1 reuses the build).
 * Ports and build folder: BENCH_BACKEND_PORT (8818), BENCH_WEB_PORT (8828), BENCH_DIST
 * (tianyuji-bench-lists in the temp folder); BENCH_ROUNDS the openings of each kind (11),
 * BENCH_PASSES the wheel passes of each list (2).
 */
import os from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Page, type Route } from '@playwright/test';

import {
  adsOff,
  FRAMES_START,
  FRAMES_STOP,
  median,
  missedShare,
  PAGE_TIMER,
  percentile,
  restingFrame,
  signedInPage,
  startServers,
} from './support';
import { chromiumPath } from '../scripts/chromium';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8818);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8828);
const DIST = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'tianyuji-bench-lists');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const PASSES = Number(process.env.BENCH_PASSES ?? 2);
const WARM_UP = 2;
const SCROLL_SPEED = 3000;
const PROFILE_TAB = 'tab-4';

type Row = Record<string, string | number>;

type ListUnderTest = {
  name: string;
  /** The home tab that holds the list. */
  tab: string;
  /** A sub-tab tapped once the home tab is open: the list opens on that tap. */
  subTab?: string;
  /** The list's requests (GET, with pageNum in the query). */
  route: RegExp;
  pageSize: number;
  rows: number;
  row: (i: number, backend: string) => Row;
  /** The list's scrolling element, its first row, and the empty list's retry button. */
  list: string;
  rowTestId: (i: number) => string;
  retry: string;
};

const cover = (backend: string, i: number) =>
  `${backend}/media/cover/cover-${String((i % 12) + 1).padStart(2, '0')}.jpg`;
const titles = ['第一次约会穿什么', '聊天冷场怎么办', '怎样自然地表白', '异地恋的小心思', '送礼物的学问'];

const lists: readonly ListUnderTest[] = [
  {
    name: 'tools',
    tab: 'tab-0',
    route: /\/api\/Tool\/GetLoveArticleList\?/,
    pageSize: 10,
    rows: 300,
    row: (i, backend) => ({
      id: `bench-a${i}`,
      title: `${titles[i % titles.length]}（${i + 1}）`,
      tag: '攻略',
      coverImg: cover(backend, i),
      link: '',
      sort: i + 1,
      content: '',
    }),
    list: 'article-list',
    rowTestId: (i) => `article-card-${i}`,
    retry: 'article-retry',
  },
  {
    name: 'cases',
    tab: 'tab-1',
    route: /\/api\/Case\/GetCaseList\?/,
    pageSize: 50,
    rows: 300,
    row: (i) => ({
      id: `bench-c${i}`,
      title: `${titles[i % titles.length]}的故事（${i + 1}）`,
      link: '',
      sort: i + 1,
      type: '恋爱',
    }),
    list: 'case-list',
    rowTestId: (i) => `case-row-${i}`,
    retry: 'case-retry',
  },
  {
    name: 'videos',
    tab: 'tab-3',
    route: /\/api\/Find\/GetFindList\?type=(%E8%A7%86%E9%A2%91|视频)&/,
    pageSize: 10,
    rows: 200,
    row: (i, backend) => ({
      id: `bench-v${i}`,
      title: `${titles[i % titles.length]}（视频${i + 1}）`,
      link: `${backend}/media/video/lesson-1.mp4`,
      sort: i + 1,
      coverImg: cover(backend, i),
      type: '视频',
    }),
    list: 'find-grid',
    rowTestId: (i) => `find-cell-${i}`,
    retry: 'find-grid-retry',
  },
  {
    name: 'lessons',
    tab: 'tab-3',
    subTab: 'find-tab-1',
    route: /\/api\/Find\/GetFindList\?type=(%E6%94%B6%E5%90%AC|收听)&/,
    pageSize: 10,
    rows: 200,
    row: (i, backend) => ({
      id: `bench-l${i}`,
      title: `${titles[i % titles.length]}（第${i + 1}课）`,
      link: `${backend}/media/audio/lesson-1.m4a`,
      sort: i + 1,
      coverImg: cover(backend, i),
      type: '收听',
    }),
    list: 'find-audio-list',
    rowTestId: (i) => `find-row-${i}`,
    retry: 'find-audio-retry',
  },
];

type Reply = 'rows' | 'empty';

/** What the routed replies serve now, and which pages the list has asked for. */
type Serving = { reply: Reply; pagesAsked: number[] };

async function routeList(page: Page, list: ListUnderTest, backend: string, serving: Serving) {
  const all = Array.from({ length: list.rows }, (_, i) => list.row(i, backend));
  await page.route(list.route, async (route: Route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'));
    serving.pagesAsked.push(pageNum);
    const rows =
      serving.reply === 'empty' ? [] : all.slice((pageNum - 1) * list.pageSize, pageNum * list.pageSize);
    // The real reply for its headers (CORS among them); only the body is ours.
    const response = await route.fetch();
    await route.fulfill({ response, body: JSON.stringify(rows) });
  });
}

async function toProfile(page: Page): Promise<void> {
  await page.getByTestId(PROFILE_TAB).click();
  await page.getByTestId('profile-page').waitFor();
}

/** Opens the list afresh (the profile tab first) and times the last tap until `selector` is drawn. */
async function timeOpening(page: Page, list: ListUnderTest, selector: string): Promise<number> {
  await toProfile(page);
  const timer = `(${PAGE_TIMER})(${JSON.stringify(selector)})`;
  if (list.subTab === undefined) {
    const timing = page.evaluate(timer) as Promise<number>;
    await page.getByTestId(list.tab).click();
    return timing;
  }
  await page.getByTestId(list.tab).click();
  await page.getByTestId(list.subTab).waitFor();
  const timing = page.evaluate(timer) as Promise<number>;
  await page.getByTestId(list.subTab).click();
  return timing;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

async function distanceToEnd(page: Page, list: ListUnderTest): Promise<number> {
  return page.evaluate(
    `(() => { const l = document.querySelector('${byTestId(list.list)}'); return l.scrollHeight - l.clientHeight - l.scrollTop; })()`,
  ) as Promise<number>;
}

/**
 * Wheels the list from its top to its end at SCROLL_SPEED px/s and gives the frame times while the
 * gestures run. Each arrival at the end asks for the next page, so the gesture is repeated until
 * the page after the last one has been asked for and the list stands at its end.
 */
async function wheelToEnd(page: Page, cdp: CDPSession, list: ListUnderTest, serving: Serving) {
  const box = await page.getByTestId(list.list).boundingBox();
  if (!box) throw new Error(`the ${list.name} list is not on screen`);
  const pastTheEnd = Math.ceil(list.rows / list.pageSize) + 1;
  const frames: number[] = [];
  for (let gesture = 0; gesture < 200; gesture += 1) {
    const left = await distanceToEnd(page, list);
    if (left <= 1) {
      if (serving.pagesAsked.includes(pastTheEnd)) break;
      // The next page is on its way: its rows make the list longer.
      await page.waitForTimeout(100);
      continue;
    }
    await page.evaluate(FRAMES_START);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.ceil(left),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    frames.push(...((await page.evaluate(FRAMES_STOP)) as number[]));
  }
  if (!serving.pagesAsked.includes(pastTheEnd)) {
    const where = await page.evaluate(
      `(() => { const l = document.querySelector('${byTestId(list.list)}'); return [l.scrollTop, l.scrollHeight, l.clientHeight].join(' '); })()`,
    );
    throw new Error(
      `the ${list.name} list did not reach its end: at ${where}; pages asked ${serving.pagesAsked.join(',')}`,
    );
  }
  await page.getByTestId(list.rowTestId(list.rows - 1)).waitFor();
  return frames;
}

async function measure(page: Page, cdp: CDPSession, list: ListUnderTest, serving: Serving) {
  const times: Record<Reply, number[]> = { rows: [], empty: [] };
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    for (const kind of round % 2 === 0 ? (['rows', 'empty'] as const) : (['empty', 'rows'] as const)) {
      serving.reply = kind;
      const marker = byTestId(kind === 'rows' ? list.rowTestId(0) : list.retry);
      const ms = await timeOpening(page, list, marker);
      if (round >= WARM_UP) times[kind].push(ms);
    }
  }
  serving.reply = 'rows';
  const passes: { frames: number[]; atRest: number }[] = [];
  let nodes = 0;
  for (let pass = 0; pass < PASSES; pass += 1) {
    await timeOpening(page, list, byTestId(list.rowTestId(0)));
    await page.waitForTimeout(300);
    serving.pagesAsked.length = 0;
    const atRest = await restingFrame(page);
    passes.push({ frames: await wheelToEnd(page, cdp, list, serving), atRest });
    await page.waitForTimeout(500);
    nodes = Math.max(
      nodes,
      (await page.evaluate(
        `document.querySelector('${byTestId(list.list)}').querySelectorAll("*").length`,
      )) as number,
    );
  }
  const r = median(times.rows);
  const e = median(times.empty);
  const frames = passes.flatMap((pass) => pass.frames);
  const atRest = median(passes.map((pass) => pass.atRest));
  const p95 = percentile(frames, 95);
  console.log(
    `${list.name}: ${list.rows} rows in pages of ${list.pageSize}, CPU ×4, median of ${ROUNDS} each:`,
  );
  console.log(`  tap → first row ${r.toFixed(1)} ms; empty reply: tap → "重新加载" ${e.toFixed(1)} ms`);
  console.log(`  first row ÷ empty reply: ${(r / e).toFixed(3)} (goal ≤ 1.15)`);
  console.log(
    `  wheel top to end at ${SCROLL_SPEED} px/s, ${PASSES} passes, ${frames.length} frames: p95 ${p95.toFixed(1)} ms ` +
      `(goal ≤ 16.7), median ${median(frames).toFixed(1)} ms, missed ${(missedShare(frames, atRest) * 100).toFixed(1)} %; ` +
      `at rest ${atRest.toFixed(1)} ms; p95 ÷ at rest ${(p95 / atRest).toFixed(3)}`,
  );
  console.log(`  DOM nodes inside the list at its end: ${nodes}`);
}

async function main() {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length === 0 ? lists : lists.filter((list) => wanted.includes(list.name));
  if (chosen.length === 0) throw new Error(`no such list: ${wanted.join(' ')}`);
  const servers = await startServers(BACKEND_PORT, WEB_PORT, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await adsOff(servers.backend);
    for (const [n, list] of chosen.entries()) {
      const serving: Serving = { reply: 'rows', pagesAsked: [] };
      const page = await signedInPage(browser, servers.backend, `1370013710${n}`);
      await routeList(page, list, servers.backend, serving);
      await page.goto(`${servers.web}/`);
      await page.getByTestId('home-shell').waitFor();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await measure(page, cdp, list, serving);
      await page.close();
    }
  } finally {
    await browser.close();
    servers.stop();
  }
}

void main();
