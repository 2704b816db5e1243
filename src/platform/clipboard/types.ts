/** Puts text on the clipboard; false when the platform refused or failed (the reason is logged). */
export type CopyText = (text: string) => Promise<boolean>;
