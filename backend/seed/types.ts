/**
 * Shapes of the sample content. Addresses of our own media and pages are written as paths
 * ("/media/…"); the server puts its public base in front when it replies.
 */

export type Sex = '男' | '女';

export type SeedScriptLine = { sex: Sex; chat: string };

export type SeedScript = { name: string | null; lines: SeedScriptLine[] };

export type SeedSubcategory = { id: string; name: string; scripts: SeedScript[] };

export type SeedCategory = { id: string; name: string; remark: string; subcategories: SeedSubcategory[] };

export type CaseType = '速约案例' | '长期案例';

export type SeedCaseSection = { heading: string; paragraphs: string[]; dialogue?: SeedScriptLine[] };

export type SeedCase = {
  id: string;
  type: CaseType;
  title: string;
  sort: number;
  lead: string;
  sections: SeedCaseSection[];
};

export type SeedArticle = {
  id: string;
  title: string;
  tag: string;
  coverImg: string;
  sort: number;
  /** Published as its own web page (the record then carries a link and no content). */
  asPage: boolean;
  /** HTML; "{{BASE}}" stands for the public base. */
  html: string;
};

export type FindType = '视频' | '收听';

export type SeedFindItem = {
  id: string;
  type: FindType;
  title: string;
  link: string;
  /** Some audio lessons have none, as an empty text or as null. */
  coverImg: string | null;
  sort: number;
};

export type GalleryType = '头像' | '展示面' | '表情图';

export type SeedPicture = { id: string; name: string; url: string };

export type SeedGallerySet = { id: string; name: string; url: string; pictures: SeedPicture[] };

export type SeedGalleryCategory = {
  id: string;
  type: GalleryType;
  name: string;
  url: string;
  /** Sets under this category (avatars, stickers); empty for showcase categories. */
  sets: SeedGallerySet[];
  /** Pictures of the category itself (showcase categories are opened directly). */
  pictures: SeedPicture[];
};

export type SeedContent = {
  speech: SeedCategory[];
  cases: SeedCase[];
  articles: SeedArticle[];
  find: SeedFindItem[];
  gallery: SeedGalleryCategory[];
};
