/** Sets the language the platform's own controls speak, where the app has to say it. */
export type ApplyDocumentLanguage = () => void;
