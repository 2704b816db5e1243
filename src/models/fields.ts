/** The data fields of a record class (its methods left out), each optional: what a constructor takes. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a freshly built record; fields left out keep their defaults. */
export function assignFields<T extends object>(record: T, fields: RecordFields<T>): void {
  const target = record as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    // Only the record's own fields: an object with extra keys must not add properties to it.
    if (value !== undefined && Object.prototype.hasOwnProperty.call(target, key)) target[key] = value;
  }
}
