import type { DrawnFormInput } from '@/features/account/startContract';

/** Phones start with the app's own start page: nothing is drawn before it. */
export function startPageDrawn(): boolean {
  return false;
}

export function takeStartSnapshot(): DrawnFormInput | null {
  return null;
}

export function removeStartSnapshot(): void {}
