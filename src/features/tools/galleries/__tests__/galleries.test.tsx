/*
 * Runs the three gallery pages against one mocked category tree and a mocked navigation object.
 * Each test opens a page, waits for the reply to be applied, then reads the screen through test
 * ids and accessibility labels. The checks cover which category is asked for, which sets are
 * shown, the picture addresses, what a tap pushes and how a retry recovers.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ToolImgCategoryList } from '@/models/ToolImgCategoryModel';
import { getToolImgCategoryList } from '@/net/endpoints';
import { createNavigationMock } from '@/testing/navigationMock';

import { ExpressionPage } from '../ExpressionPage';
import { HeadImgPage } from '../HeadImgPage';
import { HeadportraitPage } from '../HeadportraitPage';

/**
 * Jest lifts `jest.mock` calls above other code and lets their factories refer to outside
 * variables only when the name starts with `mock`.
 */
const mockNavigation = createNavigationMock();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The constant is read when a page calls the hook, not when the factory runs. Reading it
  // directly in the factory could come before it is set.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/net/endpoints', () => ({ getToolImgCategoryList: jest.fn() }));

const categoriesReply = jest.mocked(getToolImgCategoryList);

type Set = { id: string; name: string; url: string | null };

/**
 * Every category has the same `type`, whichever page receives it: the tests tell the galleries
 * apart by the argument of the request. `parentId` is filled in here so that a set agrees with its
 * category.
 */
const category = (id: string, name: string, url: string | null, sets: Set[]) => ({
  id,
  name,
  url,
  type: '头像',
  tToolImgCategorys: sets.map((s) => ({ ...s, parentId: id, toolImgs: [] })),
});

/** "个性头像" comes second and twice; its first set's address has backslashes, its second none. */
const tree = ToolImgCategoryList.fromJson([
  category('c1', '情侣头像', null, [{ id: 's1', name: '甜蜜一对', url: 'http://pics.test/s1.png' }]),
  category('c2', '个性头像', 'http:\\\\pics.test\\c2.png', [
    { id: 's2', name: '文艺范', url: 'http:\\\\pics.test\\s2.png' },
    { id: 's3', name: '无图', url: null },
  ]),
  category('c3', '个性头像', null, [{ id: 's4', name: '另一组', url: 'http://pics.test/s4.png' }]),
  category('c4', '动物', null, [{ id: 's5', name: '猫咪', url: 'http:\\\\pics.test\\s5.png' }]),
]);

/**
 * The mocked reply arrives asynchronously, so the wait is needed before anything is read. A null
 * reply ends it too, because the state hook clears `loading` after either answer.
 */
async function open(Page: ComponentType) {
  await render(<Page />);
  await waitFor(() => expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen());
}

const row = (i: number) => screen.getByTestId(`gallery-category-${i}`);
/**
 * Searching inside `gallery-sets` keeps the rows of the left column out of the result. The names
 * come back in display order.
 */
const setNames = () =>
  within(screen.getByTestId('gallery-sets'))
    .queryAllByRole('button')
    .map((cell) => cell.props.accessibilityLabel as string);
const pictureOf = (i: number) => screen.getByTestId(`gallery-set-${i}-picture`);

// Clearing forgets recorded calls but keeps a reply set with `mockResolvedValue`. The full tree is
// therefore set again, as the sticker test replaces it with a shorter one.
beforeEach(() => {
  jest.clearAllMocks();
  categoriesReply.mockResolvedValue(tree);
});

describe('galleries', () => {
  test('avatars: the first row is lit while the pane shows "个性头像"; the light follows rows, the pane names', async () => {
    await open(HeadImgPage);
    expect(categoriesReply).toHaveBeenCalledWith('头像');
    expect(screen.getByRole('heading')).toHaveTextContent('表情大全');
    expect(row(0)).toBeSelected();
    expect(row(1)).not.toBeSelected();
    expect(setNames()).toEqual(['文艺范', '无图']);

    await fireEvent.press(row(0));
    expect(row(0)).toBeSelected();
    expect(setNames()).toEqual(['甜蜜一对']);

    // Two categories of one name: the pane shows the first of them, whichever row was tapped.
    await fireEvent.press(row(2));
    // The tap stores index 2 and the name "个性头像". That name selects c2 and c3, and the pane takes
    // the first, so it lists the sets of c2 and not "另一组" from c3.
    expect(row(2)).toBeSelected();
    expect(row(1)).not.toBeSelected();
    expect(setNames()).toEqual(['文艺范', '无图']);
  });

  test('stickers open on "动物"; a gallery without its default category says so calmly', async () => {
    await open(ExpressionPage);
    expect(categoriesReply).toHaveBeenCalledWith('表情图');
    expect(screen.getByRole('heading')).toHaveTextContent('表情大全');
    expect(row(0)).toBeSelected();
    expect(setNames()).toEqual(['猫咪']);

    // Only c1, "情侣头像", is left in this reply. The default name "动物" then matches no category, the
    // selection is empty and the pane shows its note.
    categoriesReply.mockResolvedValue(
      ToolImgCategoryList.fromJson(tree.items?.slice(0, 1).map((c) => c.toJson())),
    );
    await open(ExpressionPage);
    expect(screen.getByText('该分类暂无图片')).toBeOnTheScreen();
  });

  test('showcase: one level, the categories are the sets', async () => {
    await open(HeadportraitPage);
    expect(categoriesReply).toHaveBeenCalledWith('展示面');
    expect(screen.getByRole('heading')).toHaveTextContent('展示面');
    expect(screen.queryByTestId('gallery-categories')).not.toBeOnTheScreen();
    expect(setNames()).toEqual(['情侣头像', '个性头像', '个性头像', '动物']);
    // Cell 3 is the fourth category, c4, so the pushed id and name are the category's own and not
    // those of its set s5.
    await fireEvent.press(screen.getByTestId('gallery-set-3'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ImgListPage', { id: 'c4', name: '动物' });
  });

  test.each([
    ['avatars', HeadImgPage, 0, { uri: 'http://pics.test/s2.png' }, 'none'],
    ['avatars without an address', HeadImgPage, 1, null, 'none'],
    [
      'stickers, whose addresses stay as sent',
      ExpressionPage,
      0,
      { uri: 'http:\\\\pics.test\\s5.png' },
      'disk',
    ],
    ['showcase', HeadportraitPage, 1, { uri: 'http://pics.test/c2.png' }, 'disk'],
  ] as const)('%s: the set picture address and its cache', async (_name, Page, index, source, cache) => {
    await open(Page);
    const picture = pictureOf(index);
    // The rendered picture holds its source as a list, so a set without an address is expected to
    // give an empty one.
    expect(picture.props.source).toEqual(source === null ? [] : [expect.objectContaining(source)]);
    expect(picture.props.cachePolicy).toBe(cache);
  });

  test('a tap on a set opens its pictures by id and name, even without an address', async () => {
    await open(HeadImgPage);
    await fireEvent.press(screen.getByTestId('gallery-set-1'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ImgListPage', { id: 's3', name: '无图' });
  });

  test.each([
    ['avatars', HeadImgPage, 'head-img-page', null, '图片分类加载失败'],
    ['stickers', ExpressionPage, 'expression-page', null, '图片分类加载失败'],
    ['showcase', HeadportraitPage, 'headportrait-page', ToolImgCategoryList.fromJson([]), '暂时没有图片分类'],
  ] as const)(
    '%s: a load with nothing to show offers to load again',
    async (_name, Page, id, reply, note) => {
      // This reply serves the first load only; the retry falls back to the full tree from
      // `beforeEach`. Null stands for a failed load and an empty list for a reply without
      // categories, hence the different notes.
      categoriesReply.mockResolvedValueOnce(reply);
      await open(Page);
      expect(screen.getByText(note)).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId(`${id}-retry`));
      expect(await screen.findByTestId('gallery-set-0')).toBeOnTheScreen();
      expect(screen.queryByText(note)).not.toBeOnTheScreen();
    },
  );

  test('"返回" closes the gallery', async () => {
    await open(HeadImgPage);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
