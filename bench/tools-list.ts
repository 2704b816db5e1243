/**
 * The tools tab's article list with 300 articles against an empty list, in one run, in Chromium
 * with the CPU slowed down 4×:
 *   - the time from the tap on the tools tab (coming from the profile tab, which creates the tab
 *     afresh) until the first card is drawn, against the same tap with a reply of "[]" until the
 *     empty list's "重新加载" is drawn;
 *   - the DOM nodes inside the list once it has really been scrolled to its end (all 30 pages in);
 *   - whether the list keeps its scroll offset across a switch to another tab and back.
 * The article replies are routed in the browser (pages of 10 cut from 300 made-up articles, or "[]"),
 * so only the reply differs between the two arms. Prints medians, the ratio and the counts.
 *
 * Run: npx tsx bench/tools-list.ts
 * It builds the web app for its own backend port first (BENCH_SKIP_BUILD=1 reuses dist-bench-tools).
 */
import { chromium, type Page, type Route } from '@playwright/test';

import { adsOff, median, PAGE_TIMER, signedInPage, startServers } from './support';
import { chromiumPath } from '../scripts/chromium';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8816);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8826);
const DIST = process.env.BENCH_DIST ?? 'dist-bench-tools';
const ROUNDS = 15;
const WARM_UP = 2;
const ARTICLES = 300;
const PAGE_SIZE = 10;

type Reply = 'articles' | 'empty';

function articles(backend: string) {
  const titles = ['第一次约会穿什么', '聊天冷场怎么办', '怎样自然地表白', '异地恋的小心思', '送礼物的学问'];
  return Array.from({ length: ARTICLES }, (_, i) => ({
    id: `bench-${i + 1}`,
    title: `${titles[i % titles.length]}（${i + 1}）`,
    tag: '攻略',
    coverImg: `${backend}/media/cover/cover-${String((i % 12) + 1).padStart(2, '0')}.jpg`,
    link: '',
    sort: i + 1,
    content: '',
  }));
}

const markers: Record<Reply, string> = {
  articles: '[data-testid="article-card-0"]',
  empty: '[data-testid="article-retry"]',
};

async function timeOpening(page: Page, reply: Reply): Promise<number> {
  const timing = page.evaluate(`(${PAGE_TIMER})(${JSON.stringify(markers[reply])})`) as Promise<number>;
  await page.getByTestId('tab-0').click();
  return timing;
}

const listTop = (page: Page) => page.getByTestId('article-list').evaluate((el) => el.scrollTop);

/** Wheels down the list until the page after the last one has been asked for; returns the offset. */
async function scrollToEnd(page: Page, pagesAsked: readonly number[]): Promise<number> {
  const box = await page.getByTestId('article-list').boundingBox();
  if (box === null) throw new Error('no article list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pastTheEnd = ARTICLES / PAGE_SIZE + 1;
  for (let i = 0; i < 2000 && !pagesAsked.includes(pastTheEnd); i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
  }
  if (!pagesAsked.includes(pastTheEnd))
    throw new Error(
      `the list stopped at ${await page.getByTestId('article-list').evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight].join(' '))} px after pages ${pagesAsked.join(',')}`,
    );
  await page.waitForTimeout(500);
  return listTop(page);
}

async function main() {
  const servers = await startServers(BACKEND_PORT, WEB_PORT, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await adsOff(servers.backend);
    const all = articles(servers.backend);
    let reply: Reply = 'articles';
    const pagesAsked: number[] = [];
    const page = await signedInPage(browser, servers.backend, '13700137001');
    await page.route(/\/api\/Tool\/GetLoveArticleList\?/, async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'));
      pagesAsked.push(pageNum);
      const rows = reply === 'empty' ? [] : all.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
      // The real reply for its headers (CORS among them); only the body is ours.
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(rows) });
    });
    await page.goto(`${servers.web}/`);
    await page.getByTestId('article-card-0').waitFor();
    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-page').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times: Record<Reply, number[]> = { articles: [], empty: [] };
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      for (const kind of round % 2 === 0
        ? (['articles', 'empty'] as const)
        : (['empty', 'articles'] as const)) {
        reply = kind;
        const ms = await timeOpening(page, kind);
        if (round >= WARM_UP) times[kind].push(ms);
        await page.getByTestId('tab-4').click();
        await page.getByTestId('profile-page').waitFor();
      }
    }

    reply = 'articles';
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    pagesAsked.length = 0;
    await timeOpening(page, 'articles');
    const offset = await scrollToEnd(page, pagesAsked);
    const lastCard = await page.getByTestId(`article-card-${ARTICLES - 1}`).count();
    const nodes = (await page.evaluate(
      'document.querySelector(\'[data-testid="article-list"]\').querySelectorAll("*").length',
    )) as number;
    await page.getByTestId('tab-1').click();
    await page.getByTestId('case-page').waitFor();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('article-list').waitFor();
    const offsetBack = await listTop(page);

    const a = median(times.articles);
    const e = median(times.empty);
    const uniquePages = new Set(pagesAsked).size;
    console.log(`article list of ${ARTICLES} (pages of ${PAGE_SIZE}), CPU ×4, median of ${ROUNDS} each:`);
    console.log(`  tap → first card ${a.toFixed(1)} ms; empty reply: tap → "重新加载" ${e.toFixed(1)} ms`);
    console.log(`  ratio ${(a / e).toFixed(3)} (goal ≤ 1.15)`);
    console.log(
      `  scrolled to ${offset.toFixed(0)} px; pages asked ${pagesAsked.length} (${uniquePages} different); ` +
        `last card drawn: ${lastCard === 1 ? 'yes' : 'no'}`,
    );
    console.log(`  DOM nodes inside the list at its end: ${nodes} (goal ≤ 300)`);
    console.log(
      `  offset after tab 1 and back: ${offsetBack.toFixed(0)} px (${offsetBack === offset ? 'kept' : 'LOST'})`,
    );
  } finally {
    await browser.close();
    servers.stop();
  }
}

void main();
