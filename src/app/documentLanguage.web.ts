import { localeTag, resolveLocale } from './locales';

/** The page's language follows the browser's preferred languages, resolved to the app's locales. */
export function applyDocumentLanguage(): void {
  document.documentElement.lang = localeTag(resolveLocale(navigator.languages));
}
