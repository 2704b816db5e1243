/**
 * The video feed with 100 videos, dragged from the first page to the last (99 drags) in Chromium
 * with the CPU slowed down 4×. Measures, after every drag once the feed is at rest, how many
 * <video> elements are live; the JS heap after page 100 against after page 5 (each after a forced
 * garbage collection); and the frame times while the pages move (drag and settling), against the
 * frame times of the same feed standing still on its last page with its video playing. At rest, with
 * the controls faded out, it also measures how busy the main thread is while the video simply plays:
 * DevTools' TaskDuration over the wall time. Then, for
 * the glide after each release: the frame times from the finger's release to the next video's
 * first "playing" event, the time from release to that event, and the frames of the 700 ms after
 * it (where the swiper builds the next neighbour); against the time from a tap on a grid cell to
 * the feed's first video playing (10 taps, back to the grid in between). The 100 videos come from
 * the development backend's reply injection ("body"), each at its own address over the four sample
 * clips.
 *
 * Run: npx tsx bench/feed.ts
 * It builds the web app for its own backend port first (set BENCH_SKIP_BUILD=1 to reuse the build).
 * Ports and build folder: BENCH_BACKEND_PORT (8815), BENCH_WEB_PORT (8095), BENCH_DIST.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { adsOff, devRequest, dragUp, median, restOn, signedInPage, startServers } from './support';
import { chromiumPath } from '../scripts/chromium';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8815);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8095);
const DIST = process.env.BENCH_DIST ?? 'dist-bench-feed';
const VIDEOS = 100;
const TAPS = 10;
const BETWEEN_DRAGS_MS = 800;
const backend = `http://127.0.0.1:${BACKEND_PORT}`;

function feedReply(): string {
  return JSON.stringify(
    Array.from({ length: VIDEOS }, (_, i) => ({
      id: `bench-${i + 1}`,
      title: `第${i + 1}个视频：约会前的准备`,
      // The media route ignores the query: four clips, a hundred addresses the browser keeps apart.
      link: `${backend}/media/video/lesson-${(i % 4) + 1}.mp4?n=${i + 1}`,
      sort: i + 1,
      coverImg: `${backend}/media/cover/cover-${String((i % 12) + 1).padStart(2, '0')}.jpg`,
      type: '视频',
    })),
  );
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
}

/**
 * Frame times from requestAnimationFrame, filed under "moving" or "resting" by a flag the bench
 * sets; "done" stops the clock, whose frames would otherwise count in the page's busy time. Kept
 * as text, since tsx would wrap a function passed to the page in helpers it lacks.
 */
const FRAME_CLOCK = `(() => {
  const frames = { moving: [], resting: [], glide: [], after: [] };
  const plays = { tap: [], drag: [] };
  let last = 0;
  let releasedAt = null;
  let afterUntil = 0;
  let glideSeen = false;
  const glides = [];
  window.benchPhase = 'off';
  window.benchKind = 'tap';
  window.benchExpect = -1;
  // A finger or mouse leaving the screen: a tap on a cell or the end of a drag.
  window.addEventListener('pointerup', (event) => { releasedAt = event.timeStamp; glideSeen = false; }, true);
  // Media events do not bubble; the capture phase still sees them.
  document.addEventListener('playing', (event) => {
    const page = event.target.closest && event.target.closest('[data-testid^="feed-page-"]');
    if (releasedAt === null || !page || page.dataset.testid !== 'feed-page-' + window.benchExpect) return;
    plays[window.benchKind].push(event.timeStamp - releasedAt);
    releasedAt = null;
    afterUntil = performance.now() + 700;
  }, true);
  const tick = (now) => {
    if (window.benchPhase === 'done') return;
    if (last !== 0 && window.benchPhase !== 'off') frames[window.benchPhase].push(now - last);
    if (last !== 0 && window.benchKind === 'drag' && releasedAt !== null) frames.glide.push(now - last);
    else if (last !== 0 && window.benchKind === 'drag' && now <= afterUntil) frames.after.push(now - last);
    // The glide, where the page runs it as an animation of its own: its planned length.
    if (releasedAt !== null && !glideSeen && window.benchKind === 'drag') {
      const running = document.getAnimations().find((a) => a.playState === 'running');
      if (running) {
        glideSeen = true;
        glides.push(Number(running.effect.getTiming().duration));
      }
    }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.benchFrames = frames;
  window.benchPlays = plays;
  window.benchGlides = glides;
})()`;

type Frames = { moving: number[]; resting: number[]; glide: number[]; after: number[] };
type Plays = { tap: number[]; drag: number[] };

async function phase(page: Page, name: 'moving' | 'resting' | 'off' | 'done'): Promise<void> {
  await page.evaluate(`window.benchPhase = ${JSON.stringify(name)}`);
}

/** Which kind of release the next "playing" event answers, and on which page it must come. */
async function expectPlay(page: Page, kind: 'tap' | 'drag', index: number): Promise<void> {
  await page.evaluate(`window.benchKind = ${JSON.stringify(kind)}; window.benchExpect = ${index}`);
}

/** A finger drag up the screen: the next page. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The share of wall time the main thread spent in tasks over the next `ms`, from DevTools' metrics. */
async function busyShare(cdp: CDPSession, ms: number): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const before = await taskSeconds();
  const start = performance.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await taskSeconds();
  return (after - before) / ((performance.now() - start) / 1000);
}

async function main() {
  const servers = await startServers(BACKEND_PORT, WEB_PORT, DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await adsOff(backend);
    await devRequest(backend, '/dev/faults', 'POST', { path: 'Find/GetFindList', body: feedReply() });

    const page = await signedInPage(browser, backend, '13700137008');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.addInitScript(FRAME_CLOCK);
    await page.goto(`${servers.web}/`);
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('find-cell-0').waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The baseline of the glide: a tap on a cell until the feed's first video plays.
    for (let i = 0; i < TAPS; i += 1) {
      await expectPlay(page, 'tap', 0);
      await page.getByTestId('find-cell-0').tap();
      await restOn(page, 0);
      await page.getByTestId('video-feed-bar').getByTestId('app-bar-back').tap();
      await page.getByTestId('video-feed').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    await page.getByTestId('find-cell-0').tap();
    await restOn(page, 0);
    await page.waitForTimeout(500);
    const liveVideos: number[] = [];
    let heapAtFive = 0;
    for (let target = 1; target < VIDEOS; target += 1) {
      await expectPlay(page, 'drag', target);
      await phase(page, 'moving');
      await dragUp(cdp);
      await restOn(page, target);
      await phase(page, 'off');
      // As a person watches a moment before the next swipe: the feed's work after the rest is
      // measured in its own window, not in the next drag.
      await page.waitForTimeout(BETWEEN_DRAGS_MS);
      liveVideos.push((await page.evaluate('document.querySelectorAll("video").length')) as number);
      if (target === 4) heapAtFive = await heapAfterGc(cdp);
    }
    const heapAtHundred = await heapAfterGc(cdp);
    // The baseline: the same feed standing on its last page, its video playing, for three seconds.
    await page.waitForTimeout(500);
    await phase(page, 'resting');
    await page.waitForTimeout(3000);
    await phase(page, 'done');
    const frames = (await page.evaluate('window.benchFrames')) as Frames;
    const plays = (await page.evaluate('window.benchPlays')) as Plays;
    const glides = (await page.evaluate('window.benchGlides')) as number[];
    // Past the controls' 3-second hide timer, the frame clock stopped: nothing runs but the app
    // and its playing video.
    await cdp.send('Performance.enable');
    await page.waitForTimeout(1000);
    const busy = await busyShare(cdp, 5000);

    const moving = percentile(frames.moving, 0.95);
    const resting = percentile(frames.resting, 0.95);
    console.log(`feed of ${VIDEOS} videos, ${VIDEOS - 1} drags, CPU ×4:`);
    console.log(`  live <video> elements after each drag: max ${Math.max(...liveVideos)} (goal ≤ 3)`);
    console.log(
      `  JS heap after page 100 ${(heapAtHundred / 1e6).toFixed(2)} MB ÷ after page 5 ${(heapAtFive / 1e6).toFixed(2)} MB = ${(heapAtHundred / heapAtFive).toFixed(3)} (goal ≤ 1.2)`,
    );
    console.log(
      `  frame time p95 while dragging ${moving.toFixed(1)} ms (${frames.moving.length} frames); at rest ${resting.toFixed(1)} ms; ratio ${(moving / resting).toFixed(2)}`,
    );
    console.log(`  main thread busy at rest, video playing: ${(busy * 100).toFixed(1)} % (goal ≤ 10 %)`);
    const tapPlay = median(plays.tap);
    const dragPlay = median(plays.drag);
    console.log(
      `  glide, release → next video playing: frame p95 ${percentile(frames.glide, 0.95).toFixed(1)} ms, longest ${Math.max(...frames.glide).toFixed(1)} ms (${frames.glide.length} frames; goal p95 ≤ 16.7)`,
    );
    console.log(
      `  the 700 ms after it: frame p95 ${percentile(frames.after, 0.95).toFixed(1)} ms, longest ${Math.max(...frames.after).toFixed(1)} ms (${frames.after.length} frames)`,
    );
    console.log(
      glides.length > 0
        ? `  glide (the page's own animation): median ${median(glides).toFixed(0)} ms, ${Math.min(...glides).toFixed(0)}–${Math.max(...glides).toFixed(0)} ms over ${glides.length} drags`
        : '  glide: no animation of the page seen (a script-driven glide)',
    );
    console.log(
      `  release → next video playing: median ${dragPlay.toFixed(0)} ms of ${plays.drag.length} drags; tap on a cell → first video playing: median ${tapPlay.toFixed(0)} ms of ${plays.tap.length} taps; ratio ${(dragPlay / tapPlay).toFixed(2)} (goal ≤ 1, and ≤ the glide + 100 ms)`,
    );
    console.log(
      `  page errors and console errors: ${errors.length}${errors.length ? ': ' + errors.slice(0, 3).join(' | ') : ''}`,
    );
  } finally {
    await browser.close();
    servers.stop();
  }
}

void main();
