import type { DrawnFormInput } from '@/features/account/formDraft';

/** Phones start with the app's own start page: there is nothing to take over. */
export function takeStartSnapshot(): DrawnFormInput | null {
  return null;
}

export function removeStartSnapshot(): void {}
