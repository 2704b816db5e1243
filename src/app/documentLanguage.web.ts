import type { ApplyDocumentLanguage } from './documentLanguage.types';
import { localeTag, resolveLocale } from './locales';

/** The page's language follows the browser's preferred languages, resolved to the app's locales. */
export const applyDocumentLanguage: ApplyDocumentLanguage = () => {
  document.documentElement.lang = localeTag(resolveLocale(navigator.languages));
};
