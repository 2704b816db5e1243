import { storeAgreement, storedAgreement } from './agreement';
import { carryFormDraft, type DrawnFormInput } from './formDraft';

/** The next form goes on from the drawn one: its text, focus and last tap, and its tick stored. */
export function adoptDrawnForm(input: DrawnFormInput): void {
  carryFormDraft({ phone: input.phone, phoneFocused: input.phoneFocused, tap: input.tap });
  if (input.agreed !== storedAgreement()) storeAgreement(input.agreed);
}
