/** The form's buttons whose tap can come from an earlier copy of the form: the code, WeChat, the agreement. */
export const FORM_TAPS = ['code', 'wechat', 'agreement'] as const;
export type FormTap = (typeof FORM_TAPS)[number];

/**
 * What a person has done in a sign-in form that is about to be replaced by another copy of itself
 * (the one drawn into the web build's page, then the one drawn at start-up before the page stack,
 * then the stack's own): the next form starts from it. The agreement tick needs no carrying: it
 * is stored as soon as it changes. A button tapped in a copy that could not act on it yet is
 * done by the form that stays.
 */
export type FormDraft = { phone: string; phoneFocused: boolean; tap: FormTap | null };

/** What a copy of the form that does not store the tick itself (the one drawn into the web build's page) hands over. */
export type DrawnFormInput = FormDraft & { agreed: boolean };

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
