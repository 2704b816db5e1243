/*
 * Gathers the five kinds of sample content into one object, which openDatabase hashes and passes
 * to writeContent.
 */
import { articles } from './articles';
import { caseStories } from './cases';
import { findItems } from './find';
import { galleryCategories } from './gallery';
import { speechCategories } from './speech';
import type { SeedContent } from './types';

export const seedContent: SeedContent = {
  speech: speechCategories,
  cases: caseStories,
  articles,
  find: findItems,
  gallery: galleryCategories,
};
