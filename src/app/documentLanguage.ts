import type { ApplyDocumentLanguage } from './documentLanguage.types';

/** Phones have no document: system controls follow the device language by themselves. */
export const applyDocumentLanguage: ApplyDocumentLanguage = () => {};
