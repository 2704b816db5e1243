/**
 * What a person has done in a sign-in form that is about to be replaced by another copy of itself
 * (the copy drawn at start-up, before the page stack, gives way to the stack's own): the next form
 * starts from it. The agreement tick needs no carrying: it is stored as soon as it changes.
 */
export type FormDraft = { phone: string; phoneFocused: boolean };

let carried: FormDraft | null = null;

export function carryFormDraft(draft: FormDraft): void {
  carried = draft;
}

export function carriedFormDraft(): FormDraft | null {
  return carried;
}

/** The form that took the draft over is up: a later one (e.g. after signing out) starts empty. */
export function dropFormDraft(): void {
  carried = null;
}
