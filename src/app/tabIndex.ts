/** The home shell's tabs: tools 0, cases 1, scripts 2, discover 3, profile 4. */
export type TabIndex = 0 | 1 | 2 | 3 | 4;

export const PROFILE_TAB: TabIndex = 4;

/** A start index from outside (a web address, a param): anything but 0–4 opens the tools tab. */
export function toTabIndex(value: unknown): TabIndex {
  return value === 0 || value === 1 || value === 2 || value === 3 || value === 4 ? value : 0;
}
