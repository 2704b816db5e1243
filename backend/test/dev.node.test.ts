/*
 * Exercises the backend over real HTTP: injected faults, served pages, media files, cross-origin
 * headers and what changes when development mode is off. One backend from the harness is started
 * before the tests and shared by them, so a fault left in place would leak into later tests; the
 * faults group therefore clears them after each test. The last group runs a second backend with
 * development mode off beside the first. Requests go through fetch, except where rawGet has to
 * deliver a path unchanged.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Backend, KEY, rawGet, sign, startBackend } from './harness';

/**
 * Assigned in beforeAll, so test bodies may read it, but a test.each table may not: tables are
 * built before that hook runs.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Hands back the response unchecked, because the table of bad faults below expects a 400 from this
 * same call.
 */
const injectFault = (fault: Record<string, unknown>): Promise<Response> =>
  backend.unsigned('/dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('faults', () => {
  afterEach(async () => {
    await backend.unsigned('/dev/faults', { method: 'DELETE' });
  });

  test('a status fault answers every call of that endpoint, signed or not, until cleared', async () => {
    // The path stands without its /api/ prefix here and with it in the next test; both spellings
    // have to reach the endpoint.
    expect((await injectFault({ path: 'Speech/GetSpeechCategory', status: 500 })).status).toBe(200);
    expect((await backend.get('Speech/GetSpeechCategory')).status).toBe(500);
    expect((await backend.unsigned('/api/Speech/GetSpeechCategory')).status).toBe(500);
    // Another endpoint still answers, which shows that the fault is tied to its path.
    expect((await backend.get('Case/GetCaseList?type=速约案例&pageNum=1&pageSize=50')).status).toBe(200);
    await backend.unsigned('/dev/faults', { method: 'DELETE' });
    expect((await backend.get('Speech/GetSpeechCategory')).status).toBe(200);
  });

  test('a body fault replaces the reply text, so malformed replies can be tried', async () => {
    await injectFault({ path: '/api/Find/GetFindList', body: '[{"id": 3' });
    // The fault names a bare path, yet it must also match a call that carries a query.
    const reply = await backend.get('Find/GetFindList?type=视频&pageNum=1&pageSize=10');
    // With no status in the fault the reply stays a 200, so a client meets the broken JSON in its
    // parser and not in its status check.
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('[{"id": 3');
  });

  test('a delayed endpoint still answers normally', async () => {
    await injectFault({ path: 'Tool/GetLoveArticleList', delayMs: 50 });
    expect((await backend.get('Tool/GetLoveArticleList?pageNum=1&pageSize=10')).status).toBe(200);
  });

  test('a reset drops the connection', async () => {
    await injectFault({ path: 'Speech/GetSpeechList', reset: true });
    // fetch resolves for any HTTP status, even a 500, so a rejection proves that no reply arrived
    // at all.
    await expect(
      backend.unsigned('/api/Speech/GetSpeechList?pageNum=1&pageSize=1&categoryId=&searchKey='),
    ).rejects.toThrow();
  });

  test('a fault can break a media file too', async () => {
    await injectFault({ path: '/media/avatar/avatar-01.jpg', status: 503 });
    expect((await backend.unsigned('/media/avatar/avatar-01.jpg')).status).toBe(503);
    // The neighbouring picture is untouched: the fault covers one file, not its folder.
    expect((await backend.unsigned('/media/avatar/avatar-02.jpg')).status).toBe(200);
  });

  // The rows in turn: no path, a path with no effect to apply, a status given as a string instead
  // of a number, and a negative delay.
  test.each([
    [{ status: 500 }],
    [{ path: 'Speech/GetSpeechCategory' }],
    [{ path: 'Speech/GetSpeechCategory', status: '500' }],
    [{ path: 'Speech/GetSpeechCategory', delayMs: -1 }],
  ])('a fault that says nothing sensible is refused: %j', async (fault) => {
    expect((await injectFault(fault)).status).toBe(400);
  });
});

describe('pages', () => {
  test('the agreement is served at its address with two slashes, and only there', async () => {
    // The harness joins base and path as plain text, so both slashes after the port reach the
    // server.
    const reply = await backend.unsigned('//admin_appContent/html/appContent/preview.html?name=tianyuji');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toContain('用户协议');
    expect(
      (await rawGet(backend.base, '/admin_appContent/html/appContent/preview.html?name=tianyuji')).status,
    ).toBe(404);
    // The query counts as part of the address: another name gives a 404, not the same page.
    expect(
      (await backend.unsigned('//admin_appContent/html/appContent/preview.html?name=other')).status,
    ).toBe(404);
  });

  test('a case page has a script that would change its title, and may be framed', async () => {
    const [first] = (await (
      await backend.get('Case/GetCaseList?type=速约案例&pageNum=1&pageSize=50')
    ).json()) as {
      title: string;
      link: string;
    }[];
    // The link from the list is a complete address and is fetched as it stands, without signature
    // headers.
    const reply = await fetch(first?.link ?? '');
    const html = await reply.text();
    expect(html).toContain(`<h1 id="case-title">${first?.title ?? ''}</h1>`);
    // fetch runs no scripts, so the heading above still holds the original title and the script
    // can only be checked as text. Each [^<]* stops at the next tag, which keeps the whole match
    // inside one script element.
    expect(html).toMatch(/<script>[^<]*case-title[^<]*脚本已运行[^<]*<\/script>/);
    // Null means the header is absent; its presence could stop the page from loading in a frame.
    expect(reply.headers.get('x-frame-options')).toBeNull();
  });

  test('an unknown case page is a 404', async () => {
    expect((await backend.unsigned('/pages/case/nope.html')).status).toBe(404);
  });
});

describe('media', () => {
  test('a video is served in byte ranges', async () => {
    // The full file is the reference for the total in Content-Range and for the bytes of the
    // slice.
    const whole = Buffer.from(await (await backend.unsigned('/media/video/lesson-1.mp4')).arrayBuffer());
    const part = await backend.unsigned('/media/video/lesson-1.mp4', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-type')).toBe('video/mp4');
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // A Range header includes its last byte but subarray excludes its end, so bytes 100-199 are
    // subarray(100, 200), 100 bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));
    // A range without a start asks for the last bytes, here the final 10.
    const tail = await backend.unsigned('/media/audio/lesson-1.m4a', { headers: { Range: 'bytes=-10' } });
    expect(tail.status).toBe(206);
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
    // Offsets count from zero, so the last valid one is length - 1; starting at length leaves
    // nothing to send and gives 416.
    const beyond = await backend.unsigned('/media/video/lesson-1.mp4', {
      headers: { Range: `bytes=${whole.length}-` },
    });
    expect(beyond.status).toBe(416);
  });

  test('a picture fetched with the signature headers, as the app downloads it, is served', async () => {
    const time = String(backend.clock.now);
    const url = `${backend.base}/media/sticker/sticker-01.png`;
    // This address has no query, so the signed text is empty and the token covers just the key and
    // the time.
    const reply = await fetch(url, { headers: { token: sign(KEY, time, url, false), time } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  // A picture that exists next to media/, so only the path check can stop it.
  const outside = path.join(__dirname, 'fixtures', 'outside-media.png');
  // The rows climb out with plain dots, encoded dots (%2e), encoded slashes (%2f) and encoded
  // backslashes (%5c). The last three stay under /media/ and must be refused as well: a script, a
  // missing picture and a bare folder name.
  test.each([
    '/media/../test/fixtures/outside-media.png',
    '/media/%2e%2e/test/fixtures/outside-media.png',
    '/media/..%2ftest%2ffixtures%2foutside-media.png',
    '/media/..%5ctest%5cfixtures%5coutside-media.png',
    '/media/avatar/..%2f..%2f..%2fbackend%2ftest%2ffixtures%2foutside-media.png',
    '/media/../src/main.ts',
    '/media/%2e%2e/src/main.ts',
    '/media/..%2f..%2fpackage.json',
    '/media/..%5c..%5cpackage.json',
    '/media/make-media.py',
    '/media/avatar/missing.png',
    '/media/avatar',
  ])('nothing outside the media files is served: %s', async (url) => {
    // Without this check a missing fixture would also give 404, and the path rows would pass while
    // proving nothing.
    expect(existsSync(outside)).toBe(true);
    // fetch would resolve "%2e%2e" segments as well as "../" before sending, so the server would
    // not see these paths.
    expect((await rawGet(backend.base, url)).status).toBe(404);
  });
});

test('cross-origin calls may send the signature and bearer headers', async () => {
  // This is the preflight a browser sends before a call with custom headers. It carries no
  // signature itself and still has to succeed.
  const reply = await backend.unsigned('/api/User/GetUser', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'token,time,authorization,content-type',
    },
  });
  expect(reply.status).toBe(204);
  expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  // Header names ignore case, so the list is lowered before comparing; arrayContaining then allows
  // any order and extra entries.
  const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(expect.arrayContaining(['token', 'time', 'authorization', 'content-type']));
  expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
});

describe('without development mode', () => {
  let production: Backend;
  beforeAll(async () => {
    production = await startBackend({ dev: false });
  });
  afterAll(() => production.close());

  test.each([
    ['GET', '/dev/last-sms-code?phone=13800138000'],
    ['POST', '/dev/wechat-code'],
    ['POST', '/dev/faults'],
    ['GET', '/dev/feedback'],
    ['GET', '/dev/requests'],
  ])('%s %s does not exist', async (method, path) => {
    // The path parameter hides the imported path module inside this callback.
    expect((await production.unsigned(path, { method })).status).toBe(404);
  });

  test('an SMS code is never printed', async () => {
    await production.unsigned('/api/Authorize/SendSmsVerifyPhone', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: '13800138000', value: '' }),
    });
    expect(production.lines).toHaveLength(1);
    // Six digits in a row would be a code. The pattern also rejects the phone number printed
    // whole, since that has eleven.
    expect(production.lines[0]).not.toMatch(/\d{6}/);
  });
});
