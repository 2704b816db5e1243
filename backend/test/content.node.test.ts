/*
 * Checks the content endpoints and their seeded data over HTTP: record shapes, paging, script
 * search, galleries, covers, media addresses, articles and the ad switch. One backend serves the
 * whole run, since nearly all tests only read. The test that changes the ad switch comes last and
 * leaves it off, so a test that needs it on belongs before it. Many expectations are rules for the
 * seed data as much as for the routes.
 */
import { AD_SWITCH_ID, type Backend, json, startBackend } from './harness';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

type Json = Record<string, unknown>;
/**
 * Sent unsigned, as the route is marked in its config. The fixed page of 500 is larger than most
 * searches need, so one request usually returns every match.
 */
const speechList = (query: string): Promise<Response> =>
  backend.unsigned(`/api/Speech/GetSpeechList?pageNum=1&pageSize=500&${query}`);

describe('records carry exactly their keys, in order', () => {
  // Takes the first record of a list, or the reply itself when it is a single record. An empty
  // list becomes {}, whose missing keys then fail the comparison instead of passing unnoticed.
  const first = async (path: string): Promise<Json> => {
    const body = await json<Json[] | Json>(await backend.get(path));
    return Array.isArray(body) ? (body[0] ?? {}) : body;
  };
  test.each([
    ['Speech/GetSpeechCategory', ['id', 'name', 'remark', 'dtoSpeechCategories']],
    ['Case/GetCaseList?type=长期案例&pageNum=1&pageSize=50', ['id', 'title', 'link', 'sort', 'type']],
    ['Find/GetFindList?type=收听&pageNum=1&pageSize=10', ['id', 'title', 'link', 'sort', 'coverImg', 'type']],
    [
      'Tool/GetLoveArticleList?pageNum=1&pageSize=10',
      ['id', 'title', 'tag', 'coverImg', 'link', 'sort', 'content'],
    ],
    ['Tool/GetLoveArticle?id=a-02', ['id', 'title', 'tag', 'coverImg', 'link', 'sort', 'content']],
    ['Tool/GetToolImgCategoryList?type=表情图', ['id', 'name', 'url', 'type', 'tToolImgCategorys']],
    ['Tool/GetCaseList?id=ts-av-1-1', ['id', 'name', 'url']],
  ])('%s', async (path, keys) => {
    // Object.keys keeps the order in which the route wrote the fields, so reordering an object
    // literal in a route fails here.
    expect(Object.keys(await first(path))).toEqual(keys);
  });

  test('nested records of the category trees', async () => {
    const [category] = await json<{ dtoSpeechCategories: Json[] }[]>(
      await backend.get('Speech/GetSpeechCategory'),
    );
    // A missing nested record falls back to {} and fails, since an empty key list does not equal
    // the expected one.
    expect(Object.keys(category?.dtoSpeechCategories[0] ?? {})).toEqual(['name', 'id']);
    const [gallery] = await json<{ tToolImgCategorys: { toolImgs: Json[] }[] }[]>(
      await backend.get('Tool/GetToolImgCategoryList?type=头像'),
    );
    const set = gallery?.tToolImgCategorys[0];
    expect(Object.keys(set ?? {})).toEqual([
      'name',
      'url',
      'parentId',
      'type',
      'toolImgs',
      'id',
      'createTime',
      'isDelete',
      'deleteTime',
    ]);
    expect(Object.keys(set?.toolImgs[0] ?? {})).toEqual([
      'categoryId',
      'name',
      'url',
      'id',
      'createTime',
      'isDelete',
      'deleteTime',
    ]);
    const scripts = await json<{ list: { speechDetails: Json[] }[] }>(
      await speechList('categoryId=ss-0102&searchKey='),
    );
    expect(Object.keys(scripts)).toEqual(['total', 'list']);
    expect(Object.keys(scripts.list[0] ?? {})).toEqual(['name', 'speechDetails']);
    expect(Object.keys(scripts.list[0]?.speechDetails[0] ?? {})).toEqual(['chat', 'sex']);
  });
});

describe('paging', () => {
  // Each row gives a path, its page size and the fewest records the seed must hold. The word PAGE
  // is replaced by the page number in the loop.
  test.each([
    ['Case/GetCaseList?type=速约案例&pageNum=PAGE&pageSize=50', 50, 120],
    ['Case/GetCaseList?type=长期案例&pageNum=PAGE&pageSize=50', 50, 120],
    ['Find/GetFindList?type=视频&pageNum=PAGE&pageSize=10', 10, 25],
    ['Find/GetFindList?type=收听&pageNum=PAGE&pageSize=10', 10, 25],
    ['Tool/GetLoveArticleList?pageNum=PAGE&pageSize=10', 10, 25],
  ])('%s runs out into []', async (path, size, atLeast) => {
    const ids: string[] = [];
    // Has no upper bound and ends at the first empty page. With 120 records and pages of 50 it
    // reads 50, 50 and 20, and the fourth page stops it. An endpoint that ignored pageNum would
    // keep it running until the test times out.
    for (let pageNum = 1; ; pageNum += 1) {
      const items = await json<{ id: string }[]>(await backend.get(path.replace('PAGE', String(pageNum))));
      if (items.length === 0) break;
      expect(items.length).toBeLessThanOrEqual(size);
      ids.push(...items.map((i) => i.id));
    }
    expect(ids.length).toBeGreaterThanOrEqual(atLeast);
    // A repeated id would mean that pages overlap, for instance when the sort order is not stable
    // between requests.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the video feed gets all its videos in one page of 100', async () => {
    const videos = await json<{ type: string; link: string }[]>(
      await backend.get('Find/GetFindList?type=视频&pageNum=1&pageSize=100'),
    );
    expect(videos.length).toBeGreaterThanOrEqual(25);
    expect(videos.every((v) => v.type === '视频' && v.link.endsWith('.mp4'))).toBe(true);
  });

  // Covers a page number below 1, a missing page size and a value that is not a number.
  test.each(['pageNum=0&pageSize=10', 'pageNum=1', 'pageNum=x&pageSize=10'])(
    'a bad page (%s) is a 400',
    async (q) => {
      expect((await backend.get(`Tool/GetLoveArticleList?${q}`)).status).toBe(400);
    },
  );
});

describe('script list', () => {
  type Scripts = {
    total: number;
    list: { name: string | null; speechDetails: { chat: string; sex: string }[] }[];
  };

  test('the opener collection is long enough to need a virtualised list', async () => {
    const all = await json<Scripts>(await speechList('categoryId=ss-0101&searchKey='));
    expect(all.total).toBeGreaterThanOrEqual(500);
    expect(all.list).toHaveLength(500);
    const rest = await json<Scripts>(
      await backend.unsigned(
        '/api/Speech/GetSpeechList?pageNum=2&pageSize=500&categoryId=ss-0101&searchKey=',
      ),
    );
    expect(rest.total).toBe(all.total);
    // The second page holds exactly the remainder: a total of 520 would leave 20. This assumes at
    // most 1000 groups, since a page carries no more than 500.
    expect(rest.list).toHaveLength(all.total - 500);
  });

  test('a search matches what the lines say, across categories, and total counts the groups', async () => {
    const found = await json<Scripts>(
      await speechList(`categoryId=&searchKey=${encodeURIComponent('火锅')}`),
    );
    // Holds because all matches fit on one page. Counting matching lines instead of groups would
    // make total larger than the list.
    expect(found.total).toBe(found.list.length);
    expect(found.total).toBeGreaterThan(1);
    for (const group of found.list) {
      // A group qualifies by its name or by any of its lines, and it comes back with all its
      // lines, so not each line has to contain the word.
      expect(group.name?.includes('火锅') || group.speechDetails.some((d) => d.chat.includes('火锅'))).toBe(
        true,
      );
    }
  });

  test('category and key together narrow the search', async () => {
    const both = await json<Scripts>(
      await speechList(`categoryId=ss-0104&searchKey=${encodeURIComponent('火锅')}`),
    );
    expect(both.total).toBe(1);
    expect(both.list[0]?.name).toBe('评论她的美食照');
  });

  test('a key with & and # arrives as one value and finds nothing else', async () => {
    const key = '饭&菜#汤';
    // Encoding turns & into %26 and # into %23. Left raw, the & would end the value early and the
    // # would cut off the rest of the address as a fragment.
    const reply = await json<Scripts>(await speechList(`categoryId=&searchKey=${encodeURIComponent(key)}`));
    expect(reply).toEqual({ total: 0, list: [] });
    const requests = (await (await backend.unsigned('/dev/requests?path=Speech/GetSpeechList')).json()) as {
      query: Record<string, string>;
      headers: Record<string, boolean>;
    }[];
    // The log may hold requests from earlier tests on the shared backend, so the last entry is the
    // one just sent.
    const logged = requests.at(-1);
    expect(logged?.query).toEqual({ pageNum: '1', pageSize: '500', categoryId: '', searchKey: key });
    // The log records whether each header was present, not its value. All three are false because
    // the request went out unsigned and without a bearer token.
    expect(logged?.headers).toEqual({ token: false, time: false, authorization: false });
  });

  test('highlight tags are kept in the lines but do not get in the way of a search', async () => {
    // The key spans a closing tag: the stored line has </video> between 推荐 and the comma. It is
    // found because the SQL strips the tags for the comparison, while the returned chat keeps
    // them.
    const found = await json<Scripts>(
      await speechList(`categoryId=&searchKey=${encodeURIComponent('强烈推荐，等下')}`),
    );
    expect(found.list[0]?.speechDetails.map((d) => d.chat)).toContain(
      '我吃过他们的芒果班戟，<video>强烈推荐</video>，等下你可以试试',
    );
  });

  test('every group has lines from both sides, and the sexes are only 男 and 女', async () => {
    const categories = await json<{ dtoSpeechCategories: { id: string }[] }[]>(
      await backend.get('Speech/GetSpeechCategory'),
    );
    expect(categories.length).toBeGreaterThanOrEqual(7);
    for (const category of categories) {
      expect(category.dtoSpeechCategories.length).toBeGreaterThanOrEqual(2);
      expect(category.dtoSpeechCategories.length).toBeLessThanOrEqual(8);
      for (const sub of category.dtoSpeechCategories) {
        const scripts = await json<Scripts>(await speechList(`categoryId=${sub.id}&searchKey=`));
        expect(scripts.total).toBeGreaterThan(0);
        for (const group of scripts.list) {
          // Comparing sets ignores how many lines each side has, but fails if one side is missing
          // or a third value turns up.
          expect(new Set(group.speechDetails.map((d) => d.sex))).toEqual(new Set(['男', '女']));
        }
      }
    }
  });
});

describe('galleries', () => {
  type Category = {
    id: string;
    name: string;
    url: string;
    tToolImgCategorys: { id: string; name: string; toolImgs: unknown[] }[];
  };
  const gallery = async (type: string): Promise<Category[]> =>
    json<Category[]>(await backend.get(`Tool/GetToolImgCategoryList?type=${type}`));

  test('the default categories exist, and "个性头像" is not the first avatar category', async () => {
    const avatars = await gallery('头像');
    // findIndex gives -1 for a missing name and 0 for the first place, so being above 0 proves
    // both that the category exists and that it is not first.
    expect(avatars.findIndex((c) => c.name === '个性头像')).toBeGreaterThan(0);
    expect((await gallery('表情图')).some((c) => c.name === '动物')).toBe(true);
    const showcase = await gallery('展示面');
    expect(showcase.length).toBeGreaterThan(3);
    // Showcase categories have no sets, and their pictures hang on the category itself. The length
    // check before this matters, because every() is true for an empty list.
    expect(showcase.every((c) => c.tToolImgCategorys.length === 0)).toBe(true);
  });

  test('a set lists the same pictures inline and through its own endpoint, some more than nine', async () => {
    const sets = (await gallery('头像')).flatMap((c) => c.tToolImgCategorys);
    let large = 0;
    for (const set of sets) {
      const pictures = await json<unknown[]>(await backend.get(`Tool/GetCaseList?id=${set.id}`));
      // Compares the number of pictures from the two endpoints, which use separate queries over
      // the same table.
      expect(pictures).toHaveLength(set.toolImgs.length);
      if (pictures.length > 9) large += 1;
    }
    expect(large).toBeGreaterThan(1);
  });

  test('a showcase category is opened by its own id', async () => {
    const [first] = await gallery('展示面');
    // If the gallery were empty, the id would be '' and the request should find no pictures, so
    // the test would fail here rather than crash.
    expect(
      (await json<unknown[]>(await backend.get(`Tool/GetCaseList?id=${first?.id ?? ''}`))).length,
    ).toBeGreaterThan(0);
  });

  test("a showcase category's cover is none of another category's pictures", async () => {
    const categories = await gallery('展示面');
    const pictures = await Promise.all(
      categories.map(async (c) => json<Json[]>(await backend.get(`Tool/GetCaseList?id=${c.id}`))),
    );
    categories.forEach((category, i) => {
      // Leaves out the category's own pictures, since its cover may well be one of them. Only a
      // cover borrowed from another category is an error.
      const others = pictures
        .filter((_, j) => j !== i)
        .flat()
        .map((p) => p.url);
      expect(others).not.toContain(category.url);
    });
  });
});

describe('a cover says one thing: what is shown under it', () => {
  test.each([
    [
      'a video cover stands for one video title',
      'Find/GetFindList?type=视频&pageNum=1&pageSize=100',
      'title',
    ],
    ['an article cover stands for one topic', 'Tool/GetLoveArticleList?pageNum=1&pageSize=100', 'tag'],
  ])('%s', async (_name, path, key) => {
    // Collects, for each cover address, the different titles or tags shown with it. A cover with
    // two or more meanings ends up in mixed, and comparing that list with [] makes a failure name
    // the covers concerned.
    const records = await json<Json[]>(await backend.get(path));
    const meanings = new Map<string, Set<unknown>>();
    for (const record of records) {
      // Addresses may contain backslashes. Normalising them first makes two spellings of one
      // picture count as the same cover.
      const cover = String(record.coverImg).replace(/\\/g, '/');
      meanings.set(cover, (meanings.get(cover) ?? new Set()).add(record[key]));
    }
    const mixed = [...meanings].filter(([, said]) => said.size > 1).map(([cover]) => cover);
    expect(mixed).toEqual([]);
  });
});

test('every media address in the replies is absolute and served', async () => {
  const replies = await Promise.all([
    backend.get('Find/GetFindList?type=视频&pageNum=1&pageSize=100'),
    backend.get('Find/GetFindList?type=收听&pageNum=1&pageSize=100'),
    backend.get('Tool/GetLoveArticleList?pageNum=1&pageSize=100'),
    backend.get('Tool/GetToolImgCategoryList?type=头像'),
    backend.get('Tool/GetToolImgCategoryList?type=展示面'),
    backend.get('Tool/GetToolImgCategoryList?type=表情图'),
  ]);
  const strings: string[] = [];
  // Walks arrays and objects alike through Object.values and gathers every string at any depth, so
  // a new address field is covered without a change here.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') strings.push(value);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  for (const reply of replies) collect(await reply.json());
  // Also finds addresses inside article HTML, as a match ends at a quote, a blank or an angle
  // bracket. The set keeps each address to one request, and it accepts a backslash after the port
  // as well as a slash.
  const addresses = new Set(
    strings.flatMap((s) => s.match(/http:\/\/127\.0\.0\.1:\d+[/\\][^"\s<>]+/g) ?? []),
  );
  expect(addresses.size).toBeGreaterThan(10);
  for (const address of addresses) {
    const url = address.replace(/\\/g, '/');
    expect(url.startsWith(backend.base)).toBe(true);
    // HEAD gets the status without downloading the file.
    expect((await fetch(url, { method: 'HEAD' })).status).toBe(200);
  }
});

test('an article is either a page link with no content, or content with a paragraph, picture, list and link', async () => {
  const articles = await json<{ id: string; link: string | null; content: string }[]>(
    await backend.get('Tool/GetLoveArticleList?pageNum=1&pageSize=100'),
  );
  // Both null and '' mean that there is no page, as the article mapper produces either one
  // depending on sort.
  const linked = articles.filter((a) => a.link !== null && a.link !== '');
  expect(linked.length).toBeGreaterThan(3);
  for (const a of linked) {
    expect(a.content).toBe('');
    expect((await fetch(a.link ?? '')).status).toBe(200);
  }
  const written = articles.filter((a) => !linked.includes(a));
  expect(written.length).toBeGreaterThan(10);
  // The pattern fixes the order of paragraph, picture, list and link. The dot does not match a
  // line break, so the stretch from the paragraph to the link must sit on one line.
  for (const a of written)
    expect(a.content).toMatch(/<p>.*<img src="http[^"]+".*<(ul|ol)><li>.*<a href="http[^"]+"/);
  expect((await backend.get('Tool/GetLoveArticle?id=a-99')).status).toBe(404);
});

test('the interstitial switch: on for the configured id, off for others, and switchable', async () => {
  const open = async (id: string): Promise<unknown> =>
    json(await backend.get(`Authorize/GetControlOpen?controlId=${id}`));
  expect(await open(AD_SWITCH_ID)).toBe(true);
  // An id that is not in the controls map reads as off instead of giving an error. Only the
  // configured id is put there at start, with the value true.
  expect(await open('00000000-0000-4000-8000-000000000000')).toBe(false);
  const put = await backend.unsigned(`/dev/controls/${AD_SWITCH_ID}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ open: false }),
  });
  expect(put.status).toBe(200);
  // Reads the switch again through the app's own endpoint, which shows that the /dev change
  // reaches the same state the app sees.
  expect(await open(AD_SWITCH_ID)).toBe(false);
});
