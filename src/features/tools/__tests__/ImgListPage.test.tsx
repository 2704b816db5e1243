/*
 * Drives the picture page with navigation, endpoints and gallery mocked. The fake download returns
 * the picture's own address as bytes, so the bytes that reach saveImage can be decoded to tell
 * which pictures were stored and in what order. beforeEach sets replies under which everything
 * succeeds, and a test overrides single replies. Small helpers open the page, tick pictures and
 * press save; a table of cases then compares downloads, stored bytes, toast and remaining ticks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { CaseList } from '@/models/CaseModel';
import { downloadPicture, getToolImgList } from '@/net/endpoints';
import { gallery } from '@/platform/gallery';
import { expectNoToast, expectToast, renderWithToasts } from '@/testing/toasts';

import { ImgListPage } from '../ImgListPage';

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outside variables only if
 * their names start with "mock".
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that mockNavigation is read when the page renders, not when the
  // factory runs, which may be before the constant is set.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/net/endpoints', () => ({ getToolImgList: jest.fn(), downloadPicture: jest.fn() }));
jest.mock('@/platform/gallery', () => ({
  gallery: { requestPermission: jest.fn(), getPermissionStatus: jest.fn(), saveImage: jest.fn() },
}));

const list = jest.mocked(getToolImgList);
const download = jest.mocked(downloadPicture);
const photos = jest.mocked(gallery);

/** Picture i lives at http://pics.test/p<i>.png; picture 1's address comes with backslashes. */
const address = (i: number) => (i === 1 ? 'http:\\\\pics.test\\p1.png' : `http://pics.test/p${i}.png`);
const bytesOf = (url: string) => new TextEncoder().encode(url).buffer as ArrayBuffer;

function pictures(count: number): CaseList {
  return CaseList.fromJson(
    Array.from({ length: count }, (_, i) => ({ id: `p${i}`, name: `图${i}`, url: address(i) })),
  );
}

/**
 * The cast goes through unknown because the fake navigation has just the three methods above, not
 * the full type.
 */
function props(): PageProps<'ImgListPage'> {
  return {
    navigation: mockNavigation,
    route: { key: 'ImgListPage-1', name: 'ImgListPage', params: { id: 'set-7', name: '简约风' } },
  } as unknown as PageProps<'ImgListPage'>;
}

/**
 * Twelve pictures by default, so that a tenth can be tapped against the limit of nine. Returns
 * once the loading mark is gone, since pictures can't be tapped before that.
 */
async function openPage(count = 12) {
  list.mockResolvedValue(pictures(count));
  await renderWithToasts(<ImgListPage {...props()} />);
  await waitFor(() => expect(screen.queryByTestId('img-list-loading')).not.toBeOnTheScreen());
}

/**
 * Presses one at a time and awaits each, because the order of the taps is the order in which
 * pictures are expected to be saved.
 */
async function tap(...indexes: number[]) {
  for (const i of indexes) await fireEvent.press(screen.getByTestId(`img-list-picture-${i}`));
}

async function save() {
  await fireEvent.press(screen.getByTestId('img-list-save'));
}

const count = () => screen.getByTestId('img-list-count');
/**
 * Checks the unticked cells too, so a stray tick fails. `total` must not exceed the number of
 * pictures opened, as getByTestId throws for a missing cell.
 */
function expectTicked(indexes: number[], total = 12) {
  for (let i = 0; i < total; i += 1) {
    const cell = screen.getByTestId(`img-list-picture-${i}`);
    if (indexes.includes(i)) expect(cell).toBeChecked();
    else expect(cell).not.toBeChecked();
  }
}
/**
 * Turns the stored bytes back into addresses, the reverse of bytesOf.
 */
const saved = () => photos.saveImage.mock.calls.map(([bytes]) => new TextDecoder().decode(bytes));

// Fake timers, so that a message still showing from one test is gone before the next one.
afterEach(async () => {
  // Must run before the real timers return, while the fake ones still hold the pending callbacks;
  // act lets the resulting state updates settle.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but not the replies, so the default replies are set again below for
  // each test.
  jest.clearAllMocks();
  photos.requestPermission.mockResolvedValue('granted');
  photos.getPermissionStatus.mockResolvedValue('granted');
  photos.saveImage.mockResolvedValue({ isSuccess: true, filePath: 'saved', errorMessage: null });
  download.mockImplementation(async (url) => bytesOf(url));
});

describe('picture page', () => {
  test('asks for the set by its id, titles itself with the name, and draws addresses with slashes', async () => {
    await openPage(3);
    expect(list).toHaveBeenCalledWith('set-7');
    expect(screen.getByRole('heading')).toHaveTextContent('简约风');
    // Picture 1 was supplied with backslashes, so it is the one that shows the conversion.
    expect(screen.getByTestId('img-list-picture-1-image').props.source).toEqual([
      expect.objectContaining({ uri: 'http://pics.test/p1.png' }),
    ]);
    expect(count()).toHaveTextContent('合计：0张(最多9张)');
  });

  test('nine ticks at most: a tenth shows the limit in the middle and is not ticked', async () => {
    await openPage();
    await tap(0, 1, 2, 3, 4, 5, 6, 7, 8);
    expect(count()).toHaveTextContent('合计：9张(最多9张)');
    await tap(9);
    expectToast('单次下载不能超过9张', 'center');
    expectTicked([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(count()).toHaveTextContent('合计：9张(最多9张)');
    // Unticking picture 4 frees a place, so picture 9, refused a moment ago, is now accepted: 9 -
    // 1 + 1 keeps the count at nine.
    await tap(4, 9);
    expectTicked([0, 1, 2, 3, 5, 6, 7, 8, 9]);
    expect(count()).toHaveTextContent('合计：9张(最多9张)');
  });

  // `downloads` and `ticked` hold picture indexes. `saves` counts calls to saveImage, including
  // one that reports failure, and those calls must belong to the first `saves` entries of
  // `downloads`.
  type SaveCase = {
    name: string;
    taps: number[];
    os?: 'ios' | 'android';
    arrange?: () => void;
    downloads: number[];
    saves: number;
    toast: [string, 'bottom' | 'center'] | null;
    /** The pictures still ticked afterwards. */
    ticked: number[];
  };

  const cases: SaveCase[] = [
    {
      name: 'three pictures are fetched and stored in tick order, with the address as received',
      taps: [4, 1, 2],
      downloads: [4, 1, 2],
      saves: 3,
      toast: ['保存图片到本地成功', 'bottom'],
      ticked: [],
    },
    {
      name: 'an unticked picture is not saved',
      taps: [0, 3, 0],
      downloads: [3],
      saves: 1,
      toast: ['保存图片到本地成功', 'bottom'],
      ticked: [],
    },
    {
      name: 'a failed download of the second picture stops the save and keeps the ticks',
      taps: [0, 3, 5],
      // Picture 0 is already stored when picture 3 fails; picture 5 is then never requested, and
      // all three stay ticked.
      arrange: () => download.mockImplementation(async (url) => (url === address(3) ? null : bytesOf(url))),
      downloads: [0, 3],
      saves: 1,
      toast: null,
      ticked: [0, 3, 5],
    },
    {
      name: 'an empty download is no picture',
      taps: [0, 3],
      // A buffer of zero bytes ends the save like a null reply would, before saveImage is reached.
      arrange: () => download.mockResolvedValue(new ArrayBuffer(0)),
      downloads: [0],
      saves: 0,
      toast: null,
      ticked: [0, 3],
    },
    {
      name: 'a picture the gallery did not store is a failure',
      taps: [0, 3],
      // saveImage was called, hence one save, but its negative result stops the run before picture
      // 3 is downloaded.
      arrange: () =>
        photos.saveImage.mockResolvedValueOnce({ isSuccess: false, filePath: null, errorMessage: 'full' }),
      downloads: [0],
      saves: 1,
      toast: null,
      ticked: [0, 3],
    },
    {
      name: 'iOS: access refused after asking',
      taps: [0],
      os: 'ios',
      arrange: () => photos.getPermissionStatus.mockResolvedValue('denied'),
      downloads: [],
      saves: 0,
      toast: ['请允许访问相册，并重试！', 'center'],
      ticked: [0],
    },
    {
      name: 'iOS: an error while asking ends in "保存失败！"',
      taps: [0],
      os: 'ios',
      // The same rejection on Android, further down, leads to a different message, so the platform
      // matters here.
      arrange: () => photos.getPermissionStatus.mockRejectedValue(new Error('no photo service')),
      downloads: [],
      saves: 0,
      toast: ['保存失败！', 'bottom'],
      ticked: [0],
    },
    {
      name: 'Android: storage refused',
      taps: [0],
      os: 'android',
      arrange: () => photos.getPermissionStatus.mockResolvedValue('denied'),
      downloads: [],
      saves: 0,
      toast: ['请允许访问相册，并重试！', 'center'],
      ticked: [0],
    },
    {
      name: 'Android: an error while asking shows the same request to allow access',
      taps: [0],
      os: 'android',
      arrange: () => photos.getPermissionStatus.mockRejectedValue(new Error('no storage service')),
      downloads: [],
      saves: 0,
      toast: ['请允许访问相册，并重试！', 'center'],
      ticked: [0],
    },
  ];

  // The order counts. The platform is set before the page opens, because outside iOS the page asks
  // for access on opening. `arrange` runs after that, so a refusal hits the save and not the
  // opening.
  test.each(cases)('$name', async ({ taps, os = 'ios', arrange, downloads, saves, toast, ticked }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openPage();
    arrange?.();
    await tap(...taps);
    await save();
    await waitFor(() => expect(screen.queryByTestId('img-list-saving')).not.toBeOnTheScreen());
    // `address` gives the raw form, so picture 1 must be requested with its backslashes.
    expect(download.mock.calls.map(([url]) => url)).toEqual(downloads.map(address));
    // With downloads [0, 3] and one save, only the address of picture 0 is expected among the
    // stored bytes.
    expect(saved()).toEqual(downloads.slice(0, saves).map(address));
    if (toast === null) expectNoToast();
    else expectToast(...toast);
    expect(count()).toHaveTextContent(`合计：${ticked.length}张(最多9张)`);
    expectTicked(ticked);
  });

  test('iOS: access not yet given is asked for once, and the save goes on when it is granted', async () => {
    await openPage();
    // Two queued answers: the first sends the page to ask for access, the second is read after
    // asking and lets the save go on.
    photos.getPermissionStatus.mockResolvedValueOnce('undetermined').mockResolvedValueOnce('granted');
    await tap(6);
    await save();
    await waitFor(() => expect(count()).toHaveTextContent('合计：0张(最多9张)'));
    expect(photos.requestPermission).toHaveBeenCalledTimes(1);
    expect(saved()).toEqual([address(6)]);
  });

  test('"保存" with nothing ticked asks for a picture and never asks for access', async () => {
    await openPage();
    // Drops any calls made while the page opened, so the check below speaks of the save alone.
    photos.getPermissionStatus.mockClear();
    await save();
    expectToast('请先选择图片', 'bottom');
    expect(photos.getPermissionStatus).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  test('a second tap on "保存" while a save is starting saves nothing twice', async () => {
    await openPage();
    await tap(0, 2);
    // A do-nothing start value satisfies the compiler; the Promise constructor runs its callback
    // at once and puts the real resolver here.
    let grant: (status: 'granted') => void = () => undefined;
    // Holds the first save at its access check, so the second press comes while it is pending.
    // Only one answer is held: a second save that got through would meet the default "granted" and
    // download the pictures again.
    photos.getPermissionStatus.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    await save();
    await save();
    await act(async () => grant('granted'));
    await waitFor(() => expect(count()).toHaveTextContent('合计：0张(最多9张)'));
    expect(download.mock.calls.map(([url]) => url)).toEqual([address(0), address(2)]);
    expect(saved()).toHaveLength(2);
  });

  test('the progress dialog shows "正在保存图片..." while the pictures are saved', async () => {
    await openPage();
    await tap(0);
    let answer: (bytes: ArrayBuffer) => void = () => undefined;
    // The download stays open until `answer` is called, which keeps the dialog on screen long
    // enough to be found.
    download.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await save();
    expect(await screen.findByLabelText('正在保存图片...')).toBeOnTheScreen();
    await act(async () => answer(bytesOf(address(0))));
    await waitFor(() => expect(screen.queryByTestId('img-list-saving')).not.toBeOnTheScreen());
  });

  test('elsewhere than on iOS, storage access is asked for when the page opens', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openPage();
    // Nothing has been saved yet, so both calls come from opening the page.
    expect(photos.requestPermission).toHaveBeenCalledTimes(1);
    expect(photos.getPermissionStatus).toHaveBeenCalledTimes(1);
  });

  // null stands for a failed request and an empty list for a valid reply without pictures; each
  // has its own note, but both offer the same reload.
  test.each([
    ['fails', null, '图片加载失败'],
    ['is empty', CaseList.fromJson([]), '这里还没有图片'],
  ])('a picture list that %s offers to load again', async (_kind, reply, note) => {
    list.mockResolvedValueOnce(reply);
    await renderWithToasts(<ImgListPage {...props()} />);
    expect(await screen.findByText(note)).toBeOnTheScreen();
    expect(screen.queryByTestId('img-list-loading')).not.toBeOnTheScreen();
    list.mockResolvedValueOnce(pictures(2));
    await fireEvent.press(screen.getByLabelText('重新加载'));
    expect(await screen.findByTestId('img-list-picture-1')).toBeOnTheScreen();
  });
});
