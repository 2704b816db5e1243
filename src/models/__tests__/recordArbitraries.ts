/*
 * Supplies the generated data for the property tests of the JSON records. Small generators for
 * scalars and lists are combined into generators of whole records, which two tables then pair with
 * the matching fromJson. A separate set of generators yields values of the wrong JSON kind for a
 * key. The test file loops over the tables, so a record class gets the full set of properties by
 * having an entry here.
 */
import * as fc from 'fast-check';

import { ArticleList, ArticleModel } from '../ArticleList';
import { CaseModel, CaseList as PictureList } from '../CaseModel';
import { CaseList, CaseModels } from '../CaseModels';
import type { JsonObject, JsonValue } from '../json';
import { ListenList, ListenModels } from '../ListenModels';
import { LoveArticleModel } from '../LoveArticleModel';
import { DtoSpeechCategories, SpeechCategory, SpeechCategoryList } from '../SpeechCategory';
import { Lists, SpeechDetails, SpeechModels } from '../SpeechModels';
import {
  TToolImgCategorys,
  ToolImgCategoryList,
  ToolImgCategoryModel,
  ToolImgs,
} from '../ToolImgCategoryModel';

/**
 * The "binary" unit draws from the full range of code points, including control characters and
 * those outside the basic plane, so escaping in the JSON text is exercised too. Null stands in for
 * a missing value.
 */
export const text = fc.option(fc.string({ unit: 'binary', maxLength: 12 }), { nil: null });
/**
 * Staying within the safe range means each number survives the trip through JSON text exactly.
 */
export const integer = fc.option(fc.maxSafeInteger(), { nil: null });
export const boolean = fc.option(fc.boolean(), { nil: null });
/**
 * Yields null as well as empty lists, because the two are written differently: null drops the key,
 * empty gives []. The cap of 3 limits growth through nesting: a gallery category has at most 3
 * sub-categories of 3 pictures, so 9 pictures.
 */
const listOf = <T>(element: fc.Arbitrary<T>) => fc.option(fc.array(element, { maxLength: 3 }), { nil: null });

/**
 * Also the key type of wrongKind, so a kind added here does not compile until it has a generator
 * of wrong values there.
 */
export type FieldKind = 'text' | 'integer' | 'boolean' | 'list';
type Encodable = { toJson(): JsonObject };

/** How a record is read, which JSON kind each key holds (in written order), and valid records of it. */
export type RecordCase = {
  /**
   * More than a title: the property test looks for this name followed by the quoted key in the
   * error message, so it must equal the label that the reader puts in its errors.
   */
  name: string;
  /**
   * Stored and called without its class, so the reader must not depend on "this".
   */
  fromJson: (json: unknown) => Encodable;
  /**
   * Its key order is compared with what toJson writes, and the kind decides which wrong values a
   * key is given.
   */
  kinds: Readonly<Record<string, FieldKind>>;
  /**
   * Must yield instances of the class that fromJson builds: the round trip is compared strictly,
   * and a plain object with equal fields would not pass.
   */
  records: fc.Arbitrary<Encodable>;
};

const dtoSpeechCategories = fc.record({ name: text, id: text }).map((f) => new DtoSpeechCategories(f));
/**
 * Leaves isOpen at its default on purpose of the round trip: toJson does not write the flag, so a
 * generated true would come back as false and the comparison would fail.
 */
const speechCategory = fc
  .record({ id: text, name: text, remark: text, dtoSpeechCategories: listOf(dtoSpeechCategories) })
  .map((f) => new SpeechCategory(f));
const speechDetails = fc.record({ chat: text, sex: text }).map((f) => new SpeechDetails(f));
const lists = fc.record({ name: text, speechDetails: listOf(speechDetails) }).map((f) => new Lists(f));
const speechModels = fc.record({ total: integer, list: listOf(lists) }).map((f) => new SpeechModels(f));
const caseModels = fc
  .record({ id: text, title: text, link: text, sort: integer, type: text })
  .map((f) => new CaseModels(f));
const caseModel = fc.record({ id: text, name: text, url: text }).map((f) => new CaseModel(f));
const listenModels = fc
  .record({ id: text, title: text, link: text, sort: integer, coverImg: text, type: text })
  .map((f) => new ListenModels(f));
/**
 * Kept as plain fields, without a map to a class, because both ArticleModel and LoveArticleModel
 * are built from it.
 */
const articleFields = fc.record({
  id: text,
  title: text,
  tag: text,
  coverImg: text,
  link: text,
  sort: integer,
  content: text,
});
const toolImgs = fc
  .record({
    categoryId: text,
    name: text,
    url: text,
    id: text,
    createTime: text,
    isDelete: boolean,
    deleteTime: text,
  })
  .map((f) => new ToolImgs(f));
const tToolImgCategorys = fc
  .record({
    name: text,
    url: text,
    parentId: text,
    type: text,
    toolImgs: listOf(toolImgs),
    id: text,
    createTime: text,
    isDelete: boolean,
    deleteTime: text,
  })
  .map((f) => new TToolImgCategorys(f));
const toolImgCategoryModel = fc
  .record({ id: text, name: text, url: text, type: text, tToolImgCategorys: listOf(tToolImgCategorys) })
  .map((f) => new ToolImgCategoryModel(f));

const articleModel = articleFields.map((f) => new ArticleModel(f));

/**
 * Without "as const" the values would widen to string and no longer fit FieldKind.
 */
const articleKinds = {
  id: 'text',
  title: 'text',
  tag: 'text',
  coverImg: 'text',
  link: 'text',
  sort: 'integer',
  content: 'text',
} as const;

export const recordCases: RecordCase[] = [
  {
    name: 'SpeechCategory',
    fromJson: SpeechCategory.fromJson,
    kinds: { id: 'text', name: 'text', remark: 'text', dtoSpeechCategories: 'list' },
    records: speechCategory,
  },
  {
    name: 'DtoSpeechCategories',
    fromJson: DtoSpeechCategories.fromJson,
    kinds: { name: 'text', id: 'text' },
    records: dtoSpeechCategories,
  },
  {
    name: 'SpeechModels',
    fromJson: SpeechModels.fromJson,
    kinds: { total: 'integer', list: 'list' },
    records: speechModels,
  },
  { name: 'Lists', fromJson: Lists.fromJson, kinds: { name: 'text', speechDetails: 'list' }, records: lists },
  {
    name: 'SpeechDetails',
    fromJson: SpeechDetails.fromJson,
    kinds: { chat: 'text', sex: 'text' },
    records: speechDetails,
  },
  {
    name: 'CaseModels',
    fromJson: CaseModels.fromJson,
    kinds: { id: 'text', title: 'text', link: 'text', sort: 'integer', type: 'text' },
    records: caseModels,
  },
  {
    name: 'CaseModel',
    fromJson: CaseModel.fromJson,
    kinds: { id: 'text', name: 'text', url: 'text' },
    records: caseModel,
  },
  {
    name: 'ListenModels',
    fromJson: ListenModels.fromJson,
    kinds: { id: 'text', title: 'text', link: 'text', sort: 'integer', coverImg: 'text', type: 'text' },
    records: listenModels,
  },
  {
    name: 'ArticleModel',
    fromJson: ArticleModel.fromJson,
    kinds: articleKinds,
    records: articleModel,
  },
  {
    name: 'LoveArticleModel',
    fromJson: LoveArticleModel.fromJson,
    kinds: articleKinds,
    records: articleFields.map((f) => new LoveArticleModel(f)),
  },
  {
    name: 'ToolImgCategoryModel',
    fromJson: ToolImgCategoryModel.fromJson,
    kinds: { id: 'text', name: 'text', url: 'text', type: 'text', tToolImgCategorys: 'list' },
    records: toolImgCategoryModel,
  },
  {
    name: 'TToolImgCategorys',
    fromJson: TToolImgCategorys.fromJson,
    kinds: {
      name: 'text',
      url: 'text',
      parentId: 'text',
      type: 'text',
      toolImgs: 'list',
      id: 'text',
      createTime: 'text',
      isDelete: 'boolean',
      deleteTime: 'text',
    },
    records: tToolImgCategorys,
  },
  {
    name: 'ToolImgs',
    fromJson: ToolImgs.fromJson,
    kinds: {
      categoryId: 'text',
      name: 'text',
      url: 'text',
      id: 'text',
      createTime: 'text',
      isDelete: 'boolean',
      deleteTime: 'text',
    },
    records: toolImgs,
  },
];

/** A list wrapper, read from a top-level array, and valid elements for it. */
export type WrapperCase = {
  name: string;
  /**
   * The result type names only "items", which is all the wrapper test looks at.
   */
  fromJson: (json: unknown) => { items: Encodable[] | null };
  elements: fc.Arbitrary<Encodable>;
};

/**
 * The names here serve only as suite titles, unlike those of recordCases. Two modules export a
 * class called CaseList; PictureList is the alias for the one that reads CaseModel elements.
 */
export const wrapperCases: WrapperCase[] = [
  { name: 'SpeechCategoryList', fromJson: SpeechCategoryList.fromJson, elements: speechCategory },
  { name: 'CaseList of CaseModels', fromJson: CaseList.fromJson, elements: caseModels },
  { name: 'CaseList of CaseModel', fromJson: PictureList.fromJson, elements: caseModel },
  { name: 'ListenList', fromJson: ListenList.fromJson, elements: listenModels },
  { name: 'ArticleList', fromJson: ArticleList.fromJson, elements: articleModel },
  { name: 'ToolImgCategoryList', fromJson: ToolImgCategoryList.fromJson, elements: toolImgCategoryModel },
];

const anyString = fc.string({ maxLength: 8 });
/**
 * Whole doubles such as 2 are filtered out because they are valid integers, and the test expects
 * each value to be refused. NaN and the infinities need the two options: Number.isInteger is false
 * for them, so the filter alone would let them through.
 */
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n));
/**
 * Mixes whole and fractional numbers for the kinds where both are wrong. The integer kind uses
 * fraction alone.
 */
const number = fc.oneof(fc.integer(), fraction);
const object = fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(anyString, fc.integer()), { maxKeys: 2 });
/**
 * May be empty, and an empty array is a valid list. That is why the list kind below does not use
 * it directly but takes listWithNonObject, where one stray element is certain.
 */
const array = fc.array(fc.oneof(anyString, fc.integer()), { maxLength: 2 });
/** A list whose elements are not all objects: at least one element is a scalar or a list. */
const listWithNonObject = fc
  .tuple(fc.array(object, { maxLength: 2 }), fc.oneof(anyString, number, fc.boolean(), array))
  .map(([objects, stray]) => [...objects, stray]);

/** JSON values that are not of the given kind (null is valid for every kind). */
export const wrongKind: Record<FieldKind, fc.Arbitrary<JsonValue>> = {
  text: fc.oneof(number, fc.boolean(), object, array),
  integer: fc.oneof(anyString, fraction, fc.boolean(), object, array),
  boolean: fc.oneof(anyString, fc.constantFrom('true', 'false'), number, object, array),
  list: fc.oneof(anyString, number, fc.boolean(), object, listWithNonObject),
};
