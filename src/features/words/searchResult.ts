/**
 * A pushed list page hands its search text back to the tab that opened it, the way a pushed page
 * returns a value: the tab waits on a ticket, the page settles it with its text ("返回") or with
 * nothing (any other way of leaving). Only the ticket goes through navigation params.
 */
const waiting = new Map<string, (text: string | null) => void>();
let lastTicket = 0;

export function awaitSearchResult(): { resultId: string; result: Promise<string | null> } {
  lastTicket += 1;
  const resultId = String(lastTicket);
  const result = new Promise<string | null>((resolve) => waiting.set(resultId, resolve));
  return { resultId, result };
}

/** Settles the ticket once; later calls, and unknown tickets (e.g. from a reloaded web address), do nothing. */
export function returnSearchResult(resultId: string | undefined, text: string | null): void {
  if (resultId === undefined) return;
  const resolve = waiting.get(resultId);
  if (resolve === undefined) return;
  waiting.delete(resultId);
  resolve(text);
}
