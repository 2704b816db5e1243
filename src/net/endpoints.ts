/**
 * Every backend call the app makes, one function per call. Screens use only these: each builds
 * its path, picks signing and bearer, and reads the reply into its record. A failed call, or a
 * reply that does not read as its record, gives null (the reason is logged).
 *
 * Content calls (scripts, cases, lessons, articles, galleries) keep their last good reply on the
 * device: when the backend cannot be reached they give that reply instead, read by the same
 * reader and marked (`isStoredReply` in replySource.ts).
 */
import { settings } from '@/config/settings';
import { ArticleList } from '@/models/ArticleList';
import { CaseList as PictureList } from '@/models/CaseModel';
import { CaseList } from '@/models/CaseModels';
import { JsonReadError } from '@/models/json';
import { ListenList } from '@/models/ListenModels';
import { LoveArticleModel } from '@/models/LoveArticleModel';
import { SpeechCategoryList } from '@/models/SpeechCategory';
import { SpeechModels } from '@/models/SpeechModels';
import { ToolImgCategoryList } from '@/models/ToolImgCategoryModel';
import { UserRecord } from '@/models/UserRecord';
import { ReplyStore } from '@/storage/replyStore';

import { HttpUtils, type RequestOptions } from './HttpUtils';
import { markStored } from './replySource';

export type CaseType = '速约案例' | '长期案例';
export type FindType = '视频' | '收听';
export type Gallery = '头像' | '展示面' | '表情图';

async function fetchRecord<T>(
  path: string,
  read: (json: unknown) => T,
  method = 'GET',
  options: RequestOptions = {},
): Promise<T | null> {
  const reply = await HttpUtils.request(path, method, options);
  return reply === null ? null : readRecord(reply, read, '响应数据无法读取：');
}

/** The last good reply of every content address; the addresses carry no secret (the bearer is a header). */
const storedReplies = new ReplyStore();

/** `read(reply)`, or null when the reply is not its record. */
function readRecord<T>(reply: unknown, read: (json: unknown) => T, refusal: string): T | null {
  try {
    return read(reply);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    console.log(refusal + error.message);
    return null;
  }
}

/** The stored reply of `path` read as its record; a stored reply the reader refuses is dropped. */
function storedRecord<T extends object>(path: string, read: (json: unknown) => T): T | null {
  const text = storedReplies.get(path);
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const record = json === undefined ? null : readRecord(json, read, '已存内容无法读取：');
  if (record === null) {
    storedReplies.remove(path);
    return null;
  }
  console.log('网络不可用，使用已存内容：' + path);
  return markStored(record);
}

/**
 * A content GET: a reply its reader accepts is kept as the last good one; when the backend cannot
 * be reached (no network, a time-out, a 5xx) the last good one is read back instead. A refusal
 * (4xx) or an unreadable reply shows nothing stored.
 */
async function fetchContent<T extends object>(
  path: string,
  read: (json: unknown) => T,
  options: RequestOptions = {},
): Promise<T | null> {
  const outcome = await HttpUtils.exchange(path, 'GET', options);
  if (outcome.kind === 'failed') return outcome.unreachable ? storedRecord(path, read) : null;
  if (outcome.value === null) return null;
  const record = readRecord(outcome.value, read, '响应数据无法读取：');
  if (record !== null) storedReplies.put(path, JSON.stringify(outcome.value));
  return record;
}

/** What a token endpoint answered. */
export type TokenReply =
  | { kind: 'token'; token: string }
  /** An empty text (the number or the code was wrong), or no reply at all. */
  | { kind: 'refused' }
  /**
   * Something that is no token: another JSON kind, or a text that cannot follow "Bearer " in a
   * header, such as the HTML page of a captive portal or a failing proxy.
   */
  | { kind: 'unreadable' };

/** The token form of a bearer header (b64token). */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** The token endpoints answer a bare string; an empty one means the sign-in was refused. */
function tokenOf(reply: unknown): TokenReply {
  if (reply === null || reply === '') return { kind: 'refused' };
  if (typeof reply === 'string' && BEARER_TOKEN.test(reply)) return { kind: 'token', token: reply };
  // The text itself stays out of the log: it may be a token after all.
  console.log('响应数据无法读取：the reply is not a bearer token');
  return { kind: 'unreadable' };
}

/** SMS code request: asks the backend to text a code to the phone. Unsigned; the reply is not looked at. */
export async function sendSmsCode(phone: string): Promise<void> {
  await HttpUtils.request('Authorize/SendSmsVerifyPhone', 'POST', {
    data: { key: phone, value: '' },
    isToken: false,
  });
}

/** SMS sign-in: the bearer token for a phone and its SMS code; refused when either was wrong. */
export async function getTokenBySms(phone: string, code: string): Promise<TokenReply> {
  return tokenOf(
    await HttpUtils.request('Authorize/GetTokenBySms', 'POST', { data: { key: phone, value: code } }),
  );
}

/** WeChat sign-in: the bearer token for a WeChat authorisation code. */
export async function getTokenByWeiXin(code: string): Promise<TokenReply> {
  const path = 'Authorize/GetTokenByWeiXinApp?code=' + code + '&weixinkeyId=' + settings.wechatKeyId;
  return tokenOf(await HttpUtils.request(path, 'GET'));
}

/**
 * A user record names its user: without a non-empty `id` (an error object such as
 * {"message": …} reads as a record of nulls) it is no user at all.
 */
function signedInUserOf(json: unknown): UserRecord {
  const user = UserRecord.fromJson(json);
  if (user.id === null || user.id === '') throw new JsonReadError('MoveAppUser."id": expected a user id');
  return user;
}

/** The signed-in user; the only call that sends the bearer token. */
export function getUser(token: string): Promise<UserRecord | null> {
  return fetchRecord('User/GetUser', signedInUserOf, 'GET', { authorizeToken: token });
}

/**
 * Feedback: true when the backend stored the feedback, false when it refused, null when the call
 * failed (the page shows a message for a refusal only).
 */
export async function addSystemFeedback(
  contact: string,
  userId: string,
  content: string,
): Promise<boolean | null> {
  const reply = await HttpUtils.request('User/AddSystemFeedback', 'POST', {
    data: { contact, userId, content },
  });
  return reply === null ? null : reply === true;
}

/** The script categories with their sub-categories, for the scripts tab. */
export function getSpeechCategories(): Promise<SpeechCategoryList | null> {
  return fetchContent('Speech/GetSpeechCategory', SpeechCategoryList.fromJson);
}

/**
 * Script list: scripts of a sub-category and/or matching a search text, always page 1 of 500. Unsigned.
 * The search text is percent-encoded so that "&" or "#" stay inside the value. Only a sub-category's
 * list is kept on the device: a search text is what someone wrote to the person, not content.
 */
export function getSpeechList(categoryId: string, searchKey: string): Promise<SpeechModels | null> {
  const path =
    'Speech/GetSpeechList?pageNum=' +
    1 +
    '&pageSize=500&categoryId=' +
    categoryId +
    '&searchKey=' +
    encodeURIComponent(searchKey);
  if (searchKey !== '') return fetchRecord(path, SpeechModels.fromJson, 'GET', { isToken: false });
  return fetchContent(path, SpeechModels.fromJson, { isToken: false });
}

/** Case list: 50 cases of one kind a page; an empty page (`items` of length 0) is the end of the list. */
export function getCaseList(type: CaseType, pageNum: number): Promise<CaseList | null> {
  return fetchContent(
    'Case/GetCaseList?type=' + type + '&pageNum=' + pageNum + '&pageSize=50',
    CaseList.fromJson,
  );
}

/** Ad switch: whether the interstitial may be shown; anything but true counts as no. */
export async function getControlOpen(): Promise<boolean> {
  return (await HttpUtils.request('Authorize/GetControlOpen?controlId=' + settings.adSwitchId)) === true;
}

/** Discover lessons: 10 video or audio lessons a page. */
export function getFindList(type: FindType, pageNum: number): Promise<ListenList | null> {
  return fetchContent(
    'Find/GetFindList?type=' + type + '&pageNum=' + pageNum + '&pageSize=10',
    ListenList.fromJson,
  );
}

/** Video feed: up to 100 video lessons in a single page. Not kept: its videos need the network anyway. */
export function getVideoFeed(): Promise<ListenList | null> {
  return fetchRecord('Find/GetFindList?type=视频' + '&pageNum=1' + '&pageSize=100', ListenList.fromJson);
}

/** Article list: 10 advice articles a page. */
export function getLoveArticleList(pageNum: number): Promise<ArticleList | null> {
  return fetchContent('Tool/GetLoveArticleList?pageNum=' + pageNum + '&pageSize=10', ArticleList.fromJson);
}

/** One advice article, with its body or its link, for the article page. */
export function getLoveArticle(id: string): Promise<LoveArticleModel | null> {
  return fetchContent('Tool/GetLoveArticle?id=' + id, LoveArticleModel.fromJson);
}

/** Gallery categories: the sub-categories and picture sets of one gallery. */
export function getToolImgCategoryList(gallery: Gallery): Promise<ToolImgCategoryList | null> {
  return fetchContent('Tool/GetToolImgCategoryList?type=' + gallery, ToolImgCategoryList.fromJson);
}

/** Picture set: the pictures of one gallery set, for the picture page. */
export function getToolImgList(id: string): Promise<PictureList | null> {
  return fetchContent('Tool/GetCaseList?id=' + id, PictureList.fromJson);
}

/** Picture download: a picture's bytes from its own address; signed, never with the bearer. */
export async function downloadPicture(url: string): Promise<ArrayBuffer | null> {
  const reply = await HttpUtils.request(url, 'GET', { downLoad: true });
  return reply instanceof ArrayBuffer ? reply : null;
}
