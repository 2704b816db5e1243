/** The pale band a content list draws between two rows (the cases, the lessons): it takes nothing. */
export type RowDividerProps = Record<string, never>;
