/** The app's locales, in order of preference: Chinese (country code CH), then US English. */
export const supportedLocales = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/**
 * The supported locale for the user's preferred language tags: an exact match first, then the
 * first one of the same language (any Chinese region gives zh-CH), else the first supported one.
 */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  const parsed = preferred.map((tag) => {
    const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
    const country = rest.find((part) => /^[A-Za-z]{2}$/.test(part)) ?? '';
    return { language: language.toLowerCase(), country: country.toUpperCase() };
  });
  for (const { language, country } of parsed) {
    const exact = supportedLocales.find((l) => l.languageCode === language && l.countryCode === country);
    if (exact) return exact;
  }
  for (const { language } of parsed) {
    const sameLanguage = supportedLocales.find((l) => l.languageCode === language);
    if (sameLanguage) return sameLanguage;
  }
  return supportedLocales[0];
}

export function localeTag(locale: SupportedLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}
