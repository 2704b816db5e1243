/**
 * Which records the endpoints read back from the device's stored copy instead of a live reply
 * (the backend could not be reached). The mark sits on the record object the endpoint handed
 * out, so every endpoint keeps its return type and a caller asks only when it cares.
 */
const fromDevice = new WeakSet<object>();

export function markStored<T extends object>(record: T): T {
  fromDevice.add(record);
  return record;
}

/** Whether `record` is last time's reply, shown because the backend could not be reached. */
export function isStoredReply(record: object | null | undefined): boolean {
  return record !== null && record !== undefined && fromDevice.has(record);
}

/** One page of a list reply for the paging hook: its rows, and whether they are last time's. */
export function pageOf<T>(
  list: { items: T[] | null } | null,
): { items: readonly T[]; stale: boolean } | null {
  if (list === null || list.items === null) return null;
  return { items: list.items, stale: isStoredReply(list) };
}
