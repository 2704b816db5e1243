import artwork from './artwork.json';
import type { GalleryType, SeedGalleryCategory, SeedGallerySet, SeedPicture } from './types';

const two = (n: number): string => String(n).padStart(2, '0');
const avatar = (n: number): string => `/media/avatar/avatar-${two(((n - 1) % 24) + 1)}.jpg`;
const sticker = (n: number): string => `/media/sticker/sticker-${two(n)}.png`;

/** Sticker files by what they show (see make-media.py). */
const STICKERS = {
  cat: [1, 2, 3, 16, 17],
  dog: [4, 5, 6, 18, 19],
  rabbit: [7, 8, 9, 20, 21],
  panda: [10, 11, 12, 22, 23],
  bear: [13, 14, 15, 24, 25],
};

/** Sticker files by the word written on them, for sets named after what they say. */
const SAYS = {
  morning: [1, 12, 14],
  night: [2, 4, 15],
  hug: [3, 5, 7],
  cheer: [6, 8, 10],
  thanks: [9, 11, 13],
  missYou: [19, 20],
  hardWork: [23, 24],
  love: [26, 27, 38, 39],
  newYear: [29, 34, 35, 36],
  midAutumn: [28, 37],
  lantern: [31],
  birthday: [30, 40],
  gotIt: [32],
  great: [33],
};

function pictures(setId: string, setName: string, urls: string[]): SeedPicture[] {
  return urls.map((url, i) => ({ id: `${setId}-p${two(i + 1)}`, name: `${setName} ${two(i + 1)}`, url }));
}

function avatarSet(id: string, name: string, first: number, count: number): SeedGallerySet {
  const urls = Array.from({ length: count }, (_, i) => avatar(first + i));
  return { id, name, url: urls[0] ?? '', pictures: pictures(id, name, urls) };
}

function stickerSet(id: string, name: string, files: number[]): SeedGallerySet {
  const urls = files.map(sticker);
  return { id, name, url: urls[0] ?? '', pictures: pictures(id, name, urls) };
}

function category(id: string, type: GalleryType, name: string, sets: SeedGallerySet[]): SeedGalleryCategory {
  return { id, type, name, url: sets[0]?.url ?? '', sets, pictures: [] };
}

/**
 * A showcase category and its pictures, each a scene of the category drawn square for the square
 * cells it is shown in; its own cover carries its name (make-media.py draws both from artwork.json).
 */
function showcaseCategory(id: string, name: string): SeedGalleryCategory {
  const entry = artwork.showcase.find((c) => c.name === name);
  if (entry === undefined) throw new Error(`no showcase artwork for ${name}`);
  const urls = entry.scenes.map((_, i) => `/media/show/${entry.file}-${two(i + 1)}.jpg`);
  const pictures = entry.scenes.map((scene, i) => ({
    id: `${id}-p${two(i + 1)}`,
    name: scene,
    url: urls[i] ?? '',
  }));
  return { id, type: '展示面', name, url: `/media/show/${entry.file}-cover.jpg`, sets: [], pictures };
}

/** Writes a set's picture address with backslashes, as some uploads arrive; the app must cope. */
function withBackslashes<T extends { url: string }>(item: T): T {
  return { ...item, url: item.url.replace(/\//g, '\\') };
}

const simple = avatarSet('ts-av-2-1', '简约风', 1, 16);
simple.pictures = simple.pictures.map((p, i) => (i === 1 ? withBackslashes(p) : p));

const animals = [...STICKERS.cat, ...STICKERS.dog, ...STICKERS.rabbit, ...STICKERS.panda].slice(0, 18);

export const galleryCategories: SeedGalleryCategory[] = [
  // Avatars: the gallery opens on "个性头像", which is deliberately not the first category.
  category('tc-av-1', '头像', '情侣头像', [
    avatarSet('ts-av-1-1', '甜蜜一对', 1, 12),
    avatarSet('ts-av-1-2', '心心相印', 5, 8),
    avatarSet('ts-av-1-3', '默契搭档', 9, 6),
  ]),
  category('tc-av-2', '头像', '个性头像', [
    simple,
    withBackslashes(avatarSet('ts-av-2-2', '文艺范', 3, 9)),
    avatarSet('ts-av-2-3', '元气满满', 5, 20),
    avatarSet('ts-av-2-4', '小清新', 13, 7),
  ]),
  category('tc-av-3', '头像', '可爱头像', [
    avatarSet('ts-av-3-1', '软萌', 17, 10),
    avatarSet('ts-av-3-2', '卡通', 2, 6),
    avatarSet('ts-av-3-3', '治愈系', 8, 14),
  ]),
  category('tc-av-4', '头像', '文字头像', [
    avatarSet('ts-av-4-1', '单字', 1, 16),
    avatarSet('ts-av-4-2', '暖心话', 19, 5),
  ]),

  // Showcase pictures: the top-level categories are the sets themselves.
  showcaseCategory('tc-sh-1', '生活日常'),
  showcaseCategory('tc-sh-2', '旅行风景'),
  showcaseCategory('tc-sh-3', '美食探店'),
  showcaseCategory('tc-sh-4', '运动健身'),
  showcaseCategory('tc-sh-5', '读书观影'),
  showcaseCategory('tc-sh-6', '萌宠时光'),

  // Stickers: the gallery opens on "动物", the second category.
  category('tc-bq-1', '表情图', '日常问候', [
    stickerSet('ts-bq-1-1', '早安晚安', [...SAYS.morning, ...SAYS.night]),
    stickerSet('ts-bq-1-2', '谢谢辛苦', [...SAYS.thanks, ...SAYS.hardWork]),
    stickerSet('ts-bq-1-3', '收到加油', [...SAYS.gotIt, ...SAYS.cheer, ...SAYS.great]),
  ]),
  category('tc-bq-2', '表情图', '动物', [
    stickerSet('ts-bq-2-1', '猫咪', STICKERS.cat),
    stickerSet('ts-bq-2-2', '狗狗', STICKERS.dog),
    stickerSet('ts-bq-2-3', '兔兔', STICKERS.rabbit),
    stickerSet('ts-bq-2-4', '熊猫', STICKERS.panda),
    stickerSet('ts-bq-2-5', '小熊', STICKERS.bear),
    stickerSet('ts-bq-2-6', '萌宠合集', animals),
  ]),
  category('tc-bq-3', '表情图', '节日祝福', [
    stickerSet('ts-bq-3-1', '新年', SAYS.newYear),
    stickerSet('ts-bq-3-2', '中秋元宵', [...SAYS.midAutumn, ...SAYS.lantern]),
    stickerSet('ts-bq-3-3', '生日祝福', SAYS.birthday),
  ]),
  category('tc-bq-4', '表情图', '撒娇卖萌', [
    stickerSet('ts-bq-4-1', '抱抱想你', [...SAYS.hug, ...SAYS.missYou]),
    stickerSet('ts-bq-4-2', '比心爱你', SAYS.love),
  ]),
];
