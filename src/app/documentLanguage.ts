/** Phones have no document: system controls follow the device language by themselves. */
export function applyDocumentLanguage(): void {}
