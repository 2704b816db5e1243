import { FORM_TAPS, type FormTap } from '@/features/account/formDraft';

import type { RemoveStartSnapshot, TakeStartSnapshot } from './startSnapshot.types';

// The web build's index.html holds a start page drawn at build time, shown before this code has
// loaded (scripts/startSnapshot/boot.ts keeps its state in the markup).
const SNAPSHOT = 'start-snapshot';

function readTap(value: string | undefined): FormTap | null {
  return FORM_TAPS.find((tap) => tap === value) ?? null;
}

/** What was typed, ticked and tapped in the drawn form; null when none was shown. */
export const takeStartSnapshot: TakeStartSnapshot = () => {
  const snapshot = document.getElementById(SNAPSHOT);
  const phone = snapshot?.querySelector('[data-testid="phone-input"]');
  if (snapshot == null || !(phone instanceof HTMLInputElement)) return null;
  const box = snapshot.querySelector('[data-testid="agreement-checkbox"]');
  return {
    phone: phone.value,
    phoneFocused: document.activeElement === phone,
    agreed: box?.getAttribute('aria-checked') === 'true',
    tap: readTap(snapshot.dataset.tapped),
  };
};

/** The app's own start page is on screen: the drawn one and its styles go. */
export const removeStartSnapshot: RemoveStartSnapshot = () => {
  document.getElementById(SNAPSHOT)?.remove();
  document.getElementById(`${SNAPSHOT}-style`)?.remove();
};
