import { readTap, snapshotIds, startIds, TAPPED_ATTRIBUTE } from '@/features/account/startContract';

import type { RemoveStartSnapshot, StartPageDrawn, TakeStartSnapshot } from './startSnapshot.types';

// The web build's index.html holds a start page drawn at build time, shown before this code has
// loaded (scripts/startSnapshot/boot.ts keeps its state in the markup).

const byTestId = (root: Element, id: string) => root.querySelector(`[data-testid="${id}"]`);

export const startPageDrawn: StartPageDrawn = () =>
  document.getElementById(snapshotIds.root)?.firstElementChild != null;

/** What was typed, ticked and tapped in the drawn form; null when none was shown. */
export const takeStartSnapshot: TakeStartSnapshot = () => {
  const snapshot = document.getElementById(snapshotIds.root);
  const phone = snapshot === null ? null : byTestId(snapshot, startIds.phone);
  if (snapshot === null || !(phone instanceof HTMLInputElement)) return null;
  const box = byTestId(snapshot, startIds.agreementBox);
  return {
    phone: phone.value,
    phoneFocused: document.activeElement === phone,
    agreed: box?.getAttribute('aria-checked') === 'true',
    tap: readTap(snapshot.getAttribute(TAPPED_ATTRIBUTE) ?? undefined),
  };
};

/** The app's own start page is on screen: the drawn one and its styles go. */
export const removeStartSnapshot: RemoveStartSnapshot = () => {
  document.getElementById(snapshotIds.root)?.remove();
  document.getElementById(snapshotIds.style)?.remove();
};
