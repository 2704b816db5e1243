/*
 * Pins down the JSON behaviour of the records with fixed examples: the exact error for a bad
 * value, the exact text written, the flags that stay out of JSON, and what wrappers and
 * constructors do with null, undefined and unknown input. The failing reads go through a helper
 * that hands back the thrown error, while the written examples run the full path from text through
 * fromJson and toJson to text again. No state is shared, so the tests can run in any order.
 */
import { ArticleList, ArticleModel } from '../ArticleList';
import { CaseModel, CaseList as PictureList } from '../CaseModel';
import { CaseList, CaseModels } from '../CaseModels';
import { JsonReadError } from '../json';
import { ListenList, ListenModels } from '../ListenModels';
import { LoveArticleModel } from '../LoveArticleModel';
import { SpeechCategory, SpeechCategoryList } from '../SpeechCategory';
import { Lists, SpeechModels } from '../SpeechModels';
import { TToolImgCategorys, ToolImgCategoryList, ToolImgs } from '../ToolImgCategoryModel';

/**
 * Returns the error instead of using toThrow, which accepts a message that merely contains the
 * given text; here the whole message has to match.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as though the read had
  // failed.
  throw new Error('the read did not fail');
}

describe('reads that must fail', () => {
  // A message gives the path, then the expected kind, then the kind found. In the row with nested
  // lists the path ends in "toolImgs"[1] because the first picture, {}, is valid: a record may
  // lack all its keys. Infinity is a realistic input, since JSON.parse turns a number such as
  // 1e999 into it.
  test.each([
    [
      'a string for an integer',
      () => SpeechModels.fromJson({ total: '3' }),
      'SpeechModels."total": expected an integer, got a string',
    ],
    [
      'a fraction for an integer',
      () => CaseModels.fromJson({ sort: 3.5 }),
      'CaseModels."sort": expected an integer, got a fraction',
    ],
    [
      'Infinity for an integer',
      () => ListenModels.fromJson({ sort: Infinity }),
      'ListenModels."sort": expected an integer, got a non-finite number',
    ],
    [
      '"false" for a boolean',
      () => ToolImgs.fromJson({ isDelete: 'false' }),
      'ToolImgs."isDelete": expected a boolean, got a string',
    ],
    [
      '0 for a boolean',
      () => TToolImgCategorys.fromJson({ isDelete: 0 }),
      'TToolImgCategorys."isDelete": expected a boolean, got an integer',
    ],
    [
      'a number for text',
      () => SpeechCategory.fromJson({ name: 12 }),
      'SpeechCategory."name": expected text, got an integer',
    ],
    [
      'a list for text',
      () => LoveArticleModel.fromJson({ content: ['<p>'] }),
      'LoveArticleModel."content": expected text, got a list',
    ],
    [
      'an object for a list',
      () => SpeechModels.fromJson({ list: {} }),
      'SpeechModels."list": expected a list, got an object',
    ],
    [
      'a string in a list',
      () => Lists.fromJson({ speechDetails: ['在吗'] }),
      'Lists."speechDetails"[0] > SpeechDetails: expected an object, got a string',
    ],
    [
      'a bad field deep inside lists',
      () => ToolImgCategoryList.fromJson([{ tToolImgCategorys: [{ toolImgs: [{}, { url: false }] }] }]),
      'ToolImgCategoryList[0] > ToolImgCategoryModel."tToolImgCategorys"[0] > TToolImgCategorys."toolImgs"[1] > ToolImgs."url": expected text, got a boolean',
    ],
    [
      'a record that is a list',
      () => ArticleModel.fromJson([]),
      'ArticleModel: expected an object, got a list',
    ],
    [
      'a wrapper given an object',
      () => CaseList.fromJson({ items: [] }),
      'CaseList: expected a list, got an object',
    ],
    [
      'a wrapper given text',
      () => SpeechCategoryList.fromJson('[]'),
      'SpeechCategoryList: expected a list, got a string',
    ],
    [
      'a null element of a wrapper',
      () => ListenList.fromJson([{}, null]),
      'ListenList[1] > ListenModels: expected an object, got null',
    ],
  ])('%s', (_case, read, message) => {
    const error = thrownBy(read);
    // Comes before the cast below, which checks nothing at run time.
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).message).toBe(message);
  });
});

describe('written JSON', () => {
  // In the row with extra keys, "page" and "time" vanish, and "total" moves from last place to
  // first because toJson sets the order. In the 3.0 row JSON.parse has already produced the number
  // 3, so the integer check never sees a fraction.
  test.each([
    ['an absent list leaves its key out', SpeechModels.fromJson, '{"total":0}', '{"total":0}'],
    ['a null list is absent too', SpeechModels.fromJson, '{"total":0,"list":null}', '{"total":0}'],
    [
      'keys in order, extra keys dropped',
      SpeechModels.fromJson,
      '{"page":2,"list":[{"speechDetails":[{"sex":"男","time":"09:00","chat":"今天过得怎么样？"}],"name":null}],"total":1}',
      '{"total":1,"list":[{"name":null,"speechDetails":[{"chat":"今天过得怎么样？","sex":"男"}]}]}',
    ],
    [
      'missing scalars written as null',
      CaseModels.fromJson,
      '{"title":"第一次约会"}',
      '{"id":null,"title":"第一次约会","link":null,"sort":null,"type":null}',
    ],
    [
      '3.0 is the integer 3 once parsed',
      CaseModels.fromJson,
      '{"sort":3.0}',
      '{"id":null,"title":null,"link":null,"sort":3,"type":null}',
    ],
    [
      'a list in the middle keeps its place',
      TToolImgCategorys.fromJson,
      '{"id":"t1","toolImgs":[{"isDelete":false}],"name":"头像"}',
      '{"name":"头像","url":null,"parentId":null,"type":null,"toolImgs":[{"categoryId":null,"name":null,"url":null,"id":null,"createTime":null,"isDelete":false,"deleteTime":null}],"id":"t1","createTime":null,"isDelete":null,"deleteTime":null}',
    ],
    [
      'an empty list is written as one',
      SpeechCategory.fromJson,
      '{"dtoSpeechCategories":[],"isOpen":true}',
      '{"id":null,"name":null,"remark":null,"dtoSpeechCategories":[]}',
    ],
    [
      'an article by itself',
      LoveArticleModel.fromJson,
      '{"content":"<p>你好</p>","sort":-2,"id":"a9"}',
      '{"id":"a9","title":null,"tag":null,"coverImg":null,"link":null,"sort":-2,"content":"<p>你好</p>"}',
    ],
  ])('%s', (_case, read, input, expected) => {
    // Compares text, not objects: toEqual ignores key order and treats an undefined property like
    // an absent one, and both matter here.
    expect(JSON.stringify(read(JSON.parse(input)).toJson())).toBe(expected);
  });
});

describe('screen-side flags', () => {
  // The input sets each flag to true, so a false result shows that the reader ignores the key and
  // leaves the default.
  test.each([
    ['CaseModel.isSelect', () => CaseModel.fromJson({ isSelect: true }).isSelect],
    ['ListenModels.isPlay', () => ListenModels.fromJson({ isPlay: true }).isPlay],
    ['SpeechCategory.isOpen', () => SpeechCategory.fromJson({ isOpen: true }).isOpen],
  ])('%s starts false whatever the JSON holds', (_flag, readFlag) => {
    expect(readFlag()).toBe(false);
  });

  // The flags are set through the constructor, since fromJson would leave them false.
  test('are never written', () => {
    const picture = new CaseModel({ id: 'p1', isSelect: true });
    const lesson = new ListenModels({ id: 'l1', isPlay: true });
    expect(picture.toJson()).not.toHaveProperty('isSelect');
    expect(lesson.toJson()).not.toHaveProperty('isPlay');
  });
});

describe('list wrappers', () => {
  // Callers can thus tell a reply without a list from a list with nothing in it.
  test('null gives no items; an empty array gives an empty list', () => {
    expect(ArticleList.fromJson(null).items).toBeNull();
    expect(ArticleList.fromJson([]).items).toEqual([]);
  });

  test('the two CaseList types read their own records', () => {
    // One element carries the keys of both record types, so each reader has to pick out its own:
    // the story takes "title" and "sort", the picture takes "name" and "url", and both take "id".
    const reply = JSON.parse('[{"id":"1","name":"甜","url":"/media/1.png","title":"见面","sort":2}]');
    // The fallback only satisfies the nullable type; if items were null, story would be undefined
    // and the comparison below would fail.
    const [story] = CaseList.fromJson(reply).items ?? [];
    const [picture] = PictureList.fromJson(reply).items ?? [];
    // The strict comparison also checks the class, so a record of the other type would not pass.
    expect(story).toStrictEqual(new CaseModels({ id: '1', title: '见面', sort: 2 }));
    expect(picture).toStrictEqual(new CaseModel({ id: '1', name: '甜', url: '/media/1.png' }));
  });
});

describe('constructors', () => {
  test('take some fields, default the rest, and add nothing else', () => {
    // Kept in a variable because TypeScript rejects unknown keys only in a literal passed
    // directly. The explicit undefined must count as a field that was not given.
    const fields = { title: '破冰', sort: undefined, extra: 'x' };
    const story = new CaseModels(fields);
    expect(story).toStrictEqual(new CaseModels({ title: '破冰' }));
    // Asserts null itself: had undefined been copied over the default, this would fail.
    expect(story.sort).toBeNull();
    expect(story).not.toHaveProperty('extra');
  });
});
